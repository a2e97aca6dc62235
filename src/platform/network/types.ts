export type NetworkListener = (isConnected: boolean) => void;

/** Network status: reports on change and a one-off query. */
export type Network = {
  /** Calls `listener` with each status report; returns the unsubscribe function. */
  subscribeNetworkStatus(listener: NetworkListener): () => void;
  isConnected(): Promise<boolean>;
};
