// How the browser tests and the benchmarks start Debian's Chromium: never a browser that Playwright
// downloads, and none of Chromium's own calls to the network.
import { chromiumPath } from '../setup/chromium';

export const CHROMIUM = {
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
};
