import type { ConnectionKind } from './types';

/** The platform's connection types (NetInfo's, the browser's Network Information API's) as ours. */
export const KINDS: Record<string, ConnectionKind> = {
  none: 'none',
  cellular: 'mobile',
  wifi: 'wifi',
  bluetooth: 'bluetooth',
  ethernet: 'ethernet',
  wimax: 'mobile',
  vpn: 'vpn',
  other: 'other',
  unknown: 'other',
};
