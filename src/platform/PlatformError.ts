/** A failure reported by a device service (as opposed to a fault of our own code). */
export class PlatformError extends Error {
  override name = 'PlatformError';

  constructor(message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
  }
}
