// Makes sure a Chromium is available for the browser tests: CHROMIUM_PATH, or one on PATH,
// or else Debian's package (never a browser download of the test tool).
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const names = ['chromium', 'chromium-browser', 'google-chrome'];
const onPath = () =>
  names
    .map((name) => {
      try {
        return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      } catch {
        return '';
      }
    })
    .find(Boolean);

if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) process.exit(0);
if (onPath()) process.exit(0);
if (process.getuid?.() !== 0) {
  console.error('No Chromium found. Install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  process.exit(1);
}
console.log("No Chromium found: installing Debian's chromium package…");
execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
  stdio: 'inherit',
  shell: '/bin/sh',
});
if (!onPath()) {
  console.error('chromium is still not on PATH after installing it.');
  process.exit(1);
}
