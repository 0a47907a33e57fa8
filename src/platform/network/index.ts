import { slot } from '../slot.ts';

export interface NetworkState {
  isConnected: boolean;
}

/** Network reachability. */
export interface Network {
  fetch(): Promise<NetworkState>;
  /** Called on every change; answers the unsubscribe function. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
}

export const network = slot<Network>('network');
