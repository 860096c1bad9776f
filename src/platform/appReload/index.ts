import { reloadAppAsync } from 'expo';

/** Starts the app afresh (start-up runs once per process). */
export function reloadApp(): Promise<void> {
  return reloadAppAsync('start-up failed');
}
