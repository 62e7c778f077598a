// Stops `npm test` at once when the browser tests could not run.
import { findChromium, INSTALL_HINT } from './lib/chromium_path.mjs';

const path = findChromium();
if (!path) {
  const where = process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable file`
    : 'no chromium on PATH';
  console.error(`The browser tests need Debian's chromium: ${where}.\n${INSTALL_HINT}`);
  process.exit(1);
}
console.log(`chromium: ${path}`);
