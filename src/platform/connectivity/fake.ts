import { SocketError } from '../errors';
import type { Connectivity, ConnectionKind, ConnectivityListener } from './types';

/** Connectivity changes the test sends, and host lookups it answers. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<ConnectivityListener>();
  readonly lookups: string[] = [];
  /** What the next lookups answer: addresses, or an error to fail with. */
  lookupAnswer: readonly string[] | Error = new SocketError('offline');

  onChange(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(kind: ConnectionKind): void {
    for (const l of [...this.listeners]) l(kind);
  }

  lookupHost(host: string): Promise<readonly string[]> {
    this.lookups.push(host);
    const answer = this.lookupAnswer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
