/*
 * Reports the browser's connection state on its online and offline events, and answers host
 * lookups with a web request.
 */
import { reachHost } from './reachHost';
import type { Connectivity, ConnectionKind, ConnectivityListener } from './types';

interface NetworkInformationLike {
  readonly type?: string;
}

/** Browsers only tell online or offline; where they say more, a cellular link is "mobile". */
function currentKind(): ConnectionKind {
  if (!navigator.onLine) return 'none';
  // Some browsers lack this property; an online link then counts as wifi.
  const info = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  return info?.type === 'cellular' ? 'mobile' : 'wifi';
}

export const webConnectivity = {
  onChange(listener: ConnectivityListener): () => void {
    // Both events share this one function, because removal needs the same reference that was
    // added.
    const changed = () => listener(currentKind());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
  lookupHost: (host: string) => reachHost(host),
} satisfies Connectivity;
