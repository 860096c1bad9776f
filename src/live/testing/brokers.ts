import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A broker process for tests: its port, what it logged, and how to stop and restart it. */
export interface TestBroker {
  readonly name: string;
  readonly port: number;
  /** Lines printed so far (JSON events for aedes, log lines for mosquitto). */
  readonly lines: string[];
  /** Kills the process (as a crash would). */
  stop(): Promise<void>;
  /** Starts it again on the same port. */
  restart(): Promise<void>;
  /** Stops it and removes its files. */
  dispose(): Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function stopProcess(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });
}

function startProcess(
  command: string,
  args: string[],
  lines: string[],
  isReady: (line: string) => boolean,
): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let ready = false;
    let partial = '';
    const onData = (chunk: Buffer) => {
      partial += chunk.toString('utf8');
      const parts = partial.split('\n');
      partial = parts.pop() ?? '';
      for (const line of parts) {
        lines.push(line);
        if (!ready && isReady(line)) {
          ready = true;
          resolve(child);
        }
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('error', reject);
    child.once('exit', (code) => {
      if (!ready) reject(new Error(`${command} exited with ${code}: ${lines.join('\n')}`));
    });
  });
}

async function managed(
  name: string,
  port: number,
  launch: (lines: string[]) => Promise<ChildProcess>,
  cleanup: () => void = () => undefined,
): Promise<TestBroker> {
  const lines: string[] = [];
  let child: ChildProcess | null = await launch(lines);
  const stop = async () => {
    if (child !== null) await stopProcess(child);
    child = null;
  };
  return {
    name,
    port,
    lines,
    stop,
    async restart() {
      if (child !== null) await stopProcess(child);
      child = await launch(lines);
    },
    async dispose() {
      await stop();
      cleanup();
    },
  };
}

/** The embedded-style broker (aedes) in a child process on a free loopback port. */
export async function startAedesBroker(): Promise<TestBroker> {
  const port = await freePort();
  const script = join(__dirname, 'aedesBroker.mjs');
  return managed('aedes', port, (lines) =>
    startProcess(process.execPath, [script, String(port)], lines, (l) => l.includes('"ready"')),
  );
}

/** Debian's mosquitto with a configuration of our own on a free loopback port. */
export async function startMosquitto(): Promise<TestBroker> {
  if (spawnSync('sh', ['-c', 'command -v mosquitto']).status !== 0) {
    throw new Error('mosquitto is not installed: run `apt-get install -y mosquitto`');
  }
  const port = await freePort();
  const dir = mkdtempSync(join(tmpdir(), 'travio-mosquitto-'));
  const conf = join(dir, 'mosquitto.conf');
  writeFileSync(
    conf,
    [
      `listener ${port} 127.0.0.1`,
      'allow_anonymous true',
      'persistence false',
      'log_dest stderr',
      'log_type all',
      '',
    ].join('\n'),
  );
  return managed(
    'mosquitto',
    port,
    (lines) => startProcess('mosquitto', ['-c', conf], lines, (l) => l.includes('running')),
    () => rmSync(dir, { recursive: true, force: true }),
  );
}
