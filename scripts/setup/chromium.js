// Runs before the browser tests, in plain Node: stops at once, with one line that says what to do, when the
// Chromium they drive is not there.
const fs = require('node:fs');

/**
 * The Chromium the browser tests and the benchmarks drive: Debian's, unless CHROMIUM_PATH names another.
 * @param {Record<string, string | undefined>} [env]
 */
function chromiumPath(env = process.env) {
  return env.CHROMIUM_PATH || '/usr/bin/chromium';
}

/**
 * The line to stop with when that Chromium cannot be run, else null.
 * @param {Record<string, string | undefined>} [env]
 */
function missingChromium(env = process.env) {
  const file = chromiumPath(env);
  try {
    fs.accessSync(file, fs.constants.X_OK);
    if (fs.statSync(file).isFile()) return null;
  } catch {
    // Reported below.
  }
  return env.CHROMIUM_PATH
    ? `No Chromium at ${file} (CHROMIUM_PATH): point CHROMIUM_PATH at a Chromium binary, or unset it to use /usr/bin/chromium.`
    : `No Chromium at ${file}: the browser tests need it; install it with "sudo apt-get install chromium" (Debian, Ubuntu) or set CHROMIUM_PATH to a Chromium binary.`;
}

module.exports = { chromiumPath, missingChromium };

if (require.main === module) {
  const line = missingChromium();
  if (line) {
    process.stderr.write(`${line}\n`);
    process.exit(1);
  }
}
