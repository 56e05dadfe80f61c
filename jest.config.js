// Builds need the service address; tests run against a made-up one.
process.env.EXPO_PUBLIC_API_URL ??= 'https://api.sulvo.test';

const preset = require('jest-expo/android/jest-preset');

module.exports = {
  preset: 'jest-expo/android',
  // The preset's list, and `cookie` (an ES module only), which Fastify's inject() loads in the stand-in's tests.
  transformIgnorePatterns: preset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('|standard-navigation))', '|standard-navigation|cookie))'),
  ),
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/service/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  testTimeout: 30000,
};
