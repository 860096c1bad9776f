// The e2e run needs Debian's Chromium (never a downloaded browser); say how to get it in one line.
import { spawnSync } from 'node:child_process';

function onPath(name) {
  const res = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return res.status === 0 ? res.stdout.trim() : null;
}

/** Returns the Chromium executable, or stops the run with the install command. */
export function checkTools() {
  const chromium = onPath('chromium') ?? onPath('chromium-browser');
  if (!chromium) {
    console.error('e2e: Chromium is missing; install it with: sudo apt-get install -y chromium');
    process.exit(1);
  }
  return chromium;
}
