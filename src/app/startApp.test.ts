/*
 * Checks the order in which startApp runs its steps and what happens when one of them fails. Each
 * asynchronous step logs its start and then hangs on a deferred promise until the test settles it,
 * so the log shows which steps run side by side and which wait.
 */
import { startApp, type StartupSteps } from './startApp';

function deferred() {
  // The assertions hold because a Promise runs its executor at once, so both functions are set
  // before deferred returns.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the queued promise callbacks, so startApp has moved as far as it can by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Every asynchronous step waits for the test to finish it, so the order can be observed. */
function recordingSteps() {
  const log: string[] = [];
  const pending: Record<string, ReturnType<typeof deferred>> = {};
  const async = (name: string) => () => {
    log.push(`start ${name}`);
    const d = deferred();
    pending[name] = d;
    // A rejected deferred skips this callback and passes its error on to startApp, so a failing
    // step logs no end.
    return d.promise.then(() => void log.push(`end ${name}`));
  };
  const steps: StartupSteps = {
    bindToolkit: () => void log.push('bind'),
    initializeAppServices: async('services'),
    probeConnectivity: async('probe'),
    readPackageInfo: async('package'),
    loadRemoteConfig: async('config'),
    buildServiceClients: () => void log.push('clients'),
    lockPortrait: async('portrait'),
    startViewTree: () => void log.push('tree'),
    fail: (e) => void log.push(`fail ${String(e)}`),
  };
  const finish = async (name: string) => {
    pending[name]!.resolve();
    await flush();
  };
  return { steps, log, pending, finish };
}

describe('startApp', () => {
  it('runs the steps in order, each pair awaited together', async () => {
    const { steps, log, finish } = recordingSteps();
    const started = startApp(steps);
    await flush();
    expect(log).toEqual(['bind', 'start services', 'start probe']);
    await finish('probe');
    expect(log).not.toContain('start package'); // step 3 waits for both tasks of step 2
    await finish('services');
    expect(log.slice(-2)).toEqual(['start package', 'start config']);
    await finish('config');
    expect(log).not.toContain('clients');
    await finish('package');
    expect(log.slice(-2)).toEqual(['clients', 'start portrait']);
    // Portrait is still pending here, so this await would hang if startApp waited for the lock.
    await started; // the entry point returns once portrait was asked for
    expect(log).not.toContain('tree');
    await finish('portrait');
    expect(log.at(-1)).toBe('tree');
  });

  it.each(['services', 'config', 'portrait'])(
    'a failing %s step shows the failure, not the tree',
    async (name) => {
      const { steps, log, pending } = recordingSteps();
      void startApp(steps);
      for (const step of ['services', 'probe', 'package', 'config', 'portrait']) {
        await flush();
        const d = pending[step];
        // A step that never started has no entry. When config fails, for example, portrait is not
        // reached and is passed over.
        if (!d) continue;
        if (step === name) d.reject(new Error(`${name} broke`));
        else d.resolve();
      }
      await flush();
      expect(log).toContain(`fail Error: ${name} broke`);
      expect(log).not.toContain('tree');
    },
  );
});
