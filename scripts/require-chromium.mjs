// The browser tests need Chromium; stop at once with the command that installs it.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
let found = candidates.find((path) => path && existsSync(path));
if (!found) {
  try {
    found = execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim();
  } catch {
    found = '';
  }
}
if (!found) {
  console.error(
    'Chromium was not found, and the browser tests need it.\n' +
      'Install it with:  sudo apt-get update && sudo apt-get install -y chromium\n' +
      '(or set CHROMIUM_PATH to a Chromium executable).',
  );
  process.exit(1);
}
