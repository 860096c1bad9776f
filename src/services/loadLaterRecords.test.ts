/*
 * Makes the first import of the records fail and checks that the failure is not kept, while a
 * later success is.
 */
import { loadLaterRecords } from './loadLaterRecords';

/**
 * Jest lets the hoisted mock factory use this outer variable because its name starts with "mock".
 */
let mockOffline = false;
jest.mock('../model/laterRecords', () => {
  if (mockOffline) throw new Error('piece not fetched');
  return jest.requireActual<object>('../model/laterRecords');
});

describe('loadLaterRecords', () => {
  it('fails only the call whose piece did not arrive; the next call loads it', async () => {
    mockOffline = true;
    await expect(loadLaterRecords()).rejects.toThrow('piece not fetched');
    mockOffline = false;
    const records = await loadLaterRecords();
    expect(typeof records.Standing.fromJson).toBe('function');
    // Loaded once, then kept.
    await expect(loadLaterRecords()).resolves.toBe(records);
  });
});
