// Builds need the service address; tests run against a made-up one.
process.env.EXPO_PUBLIC_API_URL ??= 'https://api.sulvo.test';

module.exports = {
  preset: 'jest-expo/android',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/service/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  // Scratch files, such as a fresh clone to try an install in, hold copies of the modules and their mocks.
  modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
  // Half the cores: npm test runs the type check, lint and the web export beside the unit tests.
  maxWorkers: '50%',
  // The path aliases of tsconfig.json. Its drawing modules' paths name their type declarations, for the type
  // check alone: the tests run the package's sources, as the bundles do.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@service/(.*)$': '<rootDir>/service/$1',
    '^react-native-svg/src/(.*)$': '<rootDir>/node_modules/react-native-svg/src/$1',
  },
  testTimeout: 30000,
};
