// How the browser tests and the benchmarks start Debian's Chromium: never a browser that Playwright
// downloads, and none of Chromium's own calls to the network.
export const CHROMIUM = {
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
};
