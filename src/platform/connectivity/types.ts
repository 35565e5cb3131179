export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export type ConnectivityListener = (kind: ConnectionKind) => void;

export interface Connectivity {
  /** Changes only, not the state at the moment of subscribing. Returns the unsubscribe function. */
  onChange(listener: ConnectivityListener): () => void;
  /**
   * Confirms that a public host can be reached; resolves to its addresses (the browser knows
   * none, so it answers the host name itself). Fails with SocketError when it cannot.
   */
  lookupHost(host: string): Promise<readonly string[]>;
}
