import { connectivity, type ConnectivityService } from '../platform/connectivity';
import { PlatformError } from '../platform/PlatformError';

let connected = false;

/** Whether the last probe found a network interface; false until the first probe finished. */
export function hasConnection(): boolean {
  return connected;
}

/** Only the presence of an interface is tested; no host is contacted. */
export async function probeConnectivity(
  service: Pick<ConnectivityService, 'checkConnectivity'> = connectivity,
): Promise<void> {
  try {
    const kinds = await service.checkConnectivity();
    connected = !kinds.includes('none');
  } catch (e) {
    if (!(e instanceof PlatformError)) throw e;
    connected = false;
  }
}

/** Tests only. */
export function setHasConnectionForTests(value: boolean): void {
  connected = value;
}
