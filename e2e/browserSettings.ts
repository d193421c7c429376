// How the browser tests and the bench start Chromium, apart from the Playwright config so that both can
// import it without importing the config.
import { execSync } from 'node:child_process';
import fs from 'node:fs';

// Browser tests use the system Chromium (Debian's package), never a downloaded one.
function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && fs.existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

/** The phone-sized window the browser tests and the bench use. */
export const viewport = { width: 390, height: 844 };

/** How the browser tests and the bench start Chromium. */
export const launchOptions = {
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
    '--disable-quic',
  ],
};
