/**
 * Whether a plain `Date`'s local fields follow the device's zone as it changes. Not trusted here:
 * Hermes may keep the zone it started with, so the time texts ask `Intl` for the zone.
 */
export const dateFollowsDeviceZone: boolean = false;
