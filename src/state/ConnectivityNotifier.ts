import { ChangeNotifier } from './ChangeNotifier';

/** The start-up steps that a retry runs again, in order. */
export interface RetrySteps {
  probeConnectivity(): Promise<void>;
  loadRemoteConfig(): Promise<void>;
  buildServiceClients(): void;
}

/** Holds no state of its own; watchers rebuild (and reload) after a retry. */
export class ConnectivityNotifier extends ChangeNotifier {
  constructor(private readonly steps: RetrySteps) {
    super();
  }

  /** Errors are not caught: a failed configuration load leaves the clients and watchers alone. */
  async retryStartup(): Promise<void> {
    await this.steps.probeConnectivity();
    await this.steps.loadRemoteConfig();
    this.steps.buildServiceClients();
    this.notifyListeners();
  }
}
