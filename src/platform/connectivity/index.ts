export type { Connectivity, ConnectionKind, ConnectivityListener } from './types';
export { webConnectivity } from './web';
export { nativeConnectivity } from './native';
