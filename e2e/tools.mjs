// The e2e run needs Debian's Chromium (never a downloaded browser) and mosquitto; when one is
// missing, say how to get it in one line.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

function onPath(name) {
  const res = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return res.status === 0 ? res.stdout.trim() : null;
}

/** Returns Chromium and mosquitto, or stops the run with the install command. */
export function checkTools() {
  const chromium = onPath('chromium') ?? onPath('chromium-browser');
  if (!chromium) {
    console.error('e2e: Chromium is missing; install it with: sudo apt-get install -y chromium');
    process.exit(1);
  }
  const mosquitto =
    onPath('mosquitto') ?? (existsSync('/usr/sbin/mosquitto') ? '/usr/sbin/mosquitto' : null);
  if (!mosquitto) {
    console.error('e2e: mosquitto is missing; install it with: sudo apt-get install -y mosquitto');
    process.exit(1);
  }
  return { chromium, mosquitto };
}

/** A TCP port on loopback that nothing listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}
