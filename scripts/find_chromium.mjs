// The browser the journeys drive: CHROMIUM_PATH, else the first of the usual names on PATH.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

export const CHROMIUM_HINT =
  'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH';

/** The browser's path, or undefined with the reason. */
export function locateChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    return fs.existsSync(configured)
      ? { path: configured }
      : { problem: `CHROMIUM_PATH names no file: ${configured}` };
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: 'pipe' }).trim();
      if (found) return { path: found };
    } catch {
      // not on PATH; try the next name
    }
  }
  return { problem: CHROMIUM_HINT };
}

export function findChromium() {
  const found = locateChromium();
  if (!found.path) throw new Error(found.problem);
  return found.path;
}
