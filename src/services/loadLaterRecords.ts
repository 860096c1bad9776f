export type LaterRecords = typeof import('../model/laterRecords');

let loading: Promise<LaterRecords> | null = null;

/**
 * The later answers' records, loaded with the first of them (on the web a piece of its own). A
 * failed fetch of that piece (offline) fails its request only; the next request tries again.
 */
export function loadLaterRecords(): Promise<LaterRecords> {
  loading ??= import('../model/laterRecords').catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

/** An answer read by a record of the later screens, whose code loads alongside the request. */
export async function readLater<T>(
  answer: Promise<unknown>,
  read: (records: LaterRecords, json: unknown) => T,
): Promise<T> {
  const [json, records] = await Promise.all([answer, loadLaterRecords()]);
  return read(records, json);
}
