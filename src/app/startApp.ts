export interface StartupSteps {
  bindToolkit(): void;
  initializeAppServices(): Promise<void>;
  probeConnectivity(): Promise<void>;
  readPackageInfo(): Promise<void>;
  loadRemoteConfig(): Promise<void>;
  buildServiceClients(): void;
  lockPortrait(): Promise<void>;
  startViewTree(): void;
  /** Shows why start-up stopped; the sequence itself handles no failure. */
  fail(error: unknown): void;
}

/**
 * Runs start-up once: each numbered step waits for the previous one, the two pairs run
 * concurrently. Returns once portrait has been asked for; the tree starts when the platform answers.
 */
export async function startApp(steps: StartupSteps): Promise<void> {
  try {
    steps.bindToolkit();
    await Promise.all([steps.initializeAppServices(), steps.probeConnectivity()]);
    await Promise.all([steps.readPackageInfo(), steps.loadRemoteConfig()]);
    steps.buildServiceClients();
    const locked = steps.lockPortrait();
    locked.then(() => steps.startViewTree(), steps.fail);
  } catch (e) {
    steps.fail(e);
  }
}
