const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const RANDOM_LENGTH = 12;

/**
 * "qrr_", 12 characters picked uniformly from a–z, A–Z, 0–9, then the epoch seconds: 26
 * characters while the seconds have ten digits (more than MQTT 3.1's 23, which our brokers allow).
 */
export function makeClientIdentifier(
  random: () => number = Math.random,
  nowMs: number = Date.now(),
): string {
  let id = 'qrr_';
  for (let i = 0; i < RANDOM_LENGTH; i++) {
    const at = Math.min(ALPHABET.length - 1, Math.floor(random() * ALPHABET.length));
    id += ALPHABET[at];
  }
  return id + String(Math.floor(nowMs / 1000));
}
