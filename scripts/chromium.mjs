// Finds Chromium for the browser journeys: CHROMIUM_PATH, then the PATH. When it is missing it installs
// Debian's package if we run as root, and otherwise says in one line how to install it.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function find() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) {
      return found;
    }
  }
  return null;
}

export function ensureChromium() {
  let path = find();
  if (path) {
    return path;
  }
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium (Debian package chromium)…');
    try {
      execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
        stdio: 'inherit',
      });
    } catch {
      // reported below
    }
    path = find();
  }
  if (!path) {
    console.log('Chromium is missing: install it with `sudo apt-get install chromium` or set CHROMIUM_PATH.');
  }
  return path;
}
