export type ConnectionKind =
  'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other';

export interface ConnectivityService {
  /** The current connection kinds; rejects with a PlatformError when the platform cannot tell. */
  checkConnectivity(): Promise<ConnectionKind[]>;
  /**
   * Calls `listener` each time the device goes from no connection to a connection (not for the
   * state it is in when this is called); returns the remover.
   */
  onConnectionRestored(listener: () => void): () => void;
}
