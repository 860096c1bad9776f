/*
 * Runs the simulator as a child process for tests and talks to it over HTTP. The starter turns the
 * first line of the child's output into a handle with its ports, its seed and a stop method; the
 * caller owns the child from then on and has to stop it. The other helpers make the credential for
 * a request and decode the reply.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { authTokenAt } from '../../src/services/authToken';
import { unscramblePayload } from '../../src/services/payloadCodec';
import { SIM_API_AUTH } from '../serverSettings';
import { httpRequest } from './httpRequest';

export interface SpawnedSimulator {
  httpUrl: string;
  httpPort: number;
  mqttPort: number | null;
  wsPort: number | null;
  seed: number;
  child: ChildProcess;
  stop(): Promise<void>;
}

const ROOT = join(__dirname, '..', '..');
const START_TIMEOUT_MS = 30_000;

/**
 * Runs the simulator as its own process (`tsx server/main.ts`) on free ports and waits for its
 * port report, the first line it prints.
 */
export function spawnSimulator(args: string[] = []): Promise<SpawnedSimulator> {
  const child = spawn(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    [
      join(ROOT, 'server', 'main.ts'),
      '--http-port',
      '0',
      '--mqtt-port',
      '0',
      '--ws-port',
      '0',
      ...args,
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the simulator did not start: ${err}`));
    }, START_TIMEOUT_MS);
    // Feeds the error texts of a failed start; reading it also keeps the pipe from filling up and
    // stalling the child.
    child.stderr!.on('data', (c: Buffer) => (err += c.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the simulator exited with ${code}: ${err}`));
    });
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      // A chunk can end in the middle of a line, so output collects until a newline arrives;
      // parsing sooner would fail on half a report.
      const nl = out.indexOf('\n');
      if (nl < 0) return;
      clearTimeout(timer);
      const report = JSON.parse(out.slice(0, nl)) as Omit<SpawnedSimulator, 'child' | 'stop'>;
      child.removeAllListeners('exit');
      resolve({
        ...report,
        child,
        stop: () =>
          new Promise<void>((done) => {
            // A child that has already exited emits no second 'exit', so waiting for one here
            // would never end.
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}

/** The credential the app would send now (or `hoursAgo` hours ago). */
export function simToken(hoursAgo = 0): string {
  return authTokenAt(SIM_API_AUTH, new Date(Date.now() - hoursAgo * 3600_000));
}

/** GET a sports operation and undo the byte shift, as the app's sports client does. */
export async function getSports(
  httpUrl: string,
  path: string,
): Promise<{ status: number; json: unknown }> {
  const res = await httpRequest(httpUrl + path);
  // Only a 200 body goes through the unscrambler; other replies are parsed as plain JSON.
  if (res.status !== 200) return { status: res.status, json: res.json() };
  return { status: res.status, json: JSON.parse(unscramblePayload(res.bytes, false)) };
}
