/**
 * A browser's `Date` follows the device's zone, and it is free, while the page's first `Intl`
 * formatter costs ~70 ms at start-up on a slow phone: the time texts read the date directly.
 */
export const dateFollowsDeviceZone = true;

/** The compiler holds this half to the native one: same names, fitting types. */
export type CheckedAgainstNative = WebHalf<
  typeof import('./dateFollowsDeviceZone.web'),
  typeof import('./dateFollowsDeviceZone')
>;
