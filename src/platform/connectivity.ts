import NetInfo from '@react-native-community/netinfo';

/** What the app needs to know of the connection: its type, "none" without a network. */
export interface Connectivity {
  type: string;
}

export function getConnectivity(): Promise<Connectivity> {
  return NetInfo.fetch();
}

export function subscribeConnectivity(onChange: (state: Connectivity) => void): () => void {
  return NetInfo.addEventListener(onChange);
}
