// Doubles cannot hold 2^63 − 1: the greatest one below it is 2^63 − 1024.
export const INT64_MIN = -(2 ** 63);
export const INT64_MAX = 2 ** 63 - 1024;

/**
 * A JSON number as a 64-bit signed integer: the fraction dropped (toward zero), values beyond
 * the range (1e20, the Infinity of 1e400) saturated at its ends, and -0 written as 0.
 */
export function toInt64(n: number): number {
  // Most numbers are 32-bit integers: returned without a call (Math.trunc is one, without a JIT).
  const small = n | 0;
  if (small === n) return small;
  if (n >= INT64_MAX) return INT64_MAX;
  if (n <= INT64_MIN) return INT64_MIN;
  return Math.trunc(n) + 0;
}
