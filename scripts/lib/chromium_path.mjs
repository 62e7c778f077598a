// Where Debian's chromium is: CHROMIUM_PATH when set, else "chromium" (or "chromium-browser") on PATH.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    // A directory can pass the X_OK check too, so the path must also be a regular file.
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** @returns {string | undefined} */
export function findChromium(env = process.env) {
  // A CHROMIUM_PATH that is not an executable file gives undefined at once; PATH is not searched
  // as a fallback.
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  // Empty entries are dropped, since join('', 'chromium') would look in the working directory.
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  return undefined;
}

export const INSTALL_HINT =
  'Install it with: sudo apt-get update && sudo apt-get install -y --no-install-recommends chromium fonts-liberation\n' +
  'or set CHROMIUM_PATH to a chromium executable.';
