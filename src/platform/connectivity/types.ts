export type ConnectionKind =
  'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other';

export interface ConnectivityService {
  /** The current connection kinds; rejects with a PlatformError when the platform cannot tell. */
  checkConnectivity(): Promise<ConnectionKind[]>;
}
