/**
 * Reloads the page; where there is no location object it resolves without doing anything.
 */
export async function reloadApp(): Promise<void> {
  globalThis.location?.reload();
}
