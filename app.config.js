// The service's address is fixed into the bundle when it is built, so a build without it is refused here.
module.exports = ({ config }) => {
  if (!process.env.EXPO_PUBLIC_API_URL) {
    throw new Error(
      'EXPO_PUBLIC_API_URL is not set: give the service base address (for example https://api.example.com) when building sulvo.',
    );
  }
  return config;
};
