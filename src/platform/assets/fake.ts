import { SocketError } from '../errors';
import { AssetNotFoundError, type AssetReader } from './types';

/** Packaged files that the test puts in; any path can be made to fail or to wait. */
export class FakeAssets implements AssetReader {
  private readonly files = new Map<string, Uint8Array>();
  private readonly failures = new Map<string, Error>();
  private readonly gates = new Map<string, Promise<void>>();
  readonly reads: string[] = [];

  put(path: string, bytes: Uint8Array | string): this {
    this.files.set(path, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
    return this;
  }

  /** The next reads of the path fail with the error (a SocketError when none is given). */
  fail(path: string, error: Error = new SocketError(`offline: ${path}`)): void {
    this.failures.set(path, error);
  }

  heal(path: string): void {
    this.failures.delete(path);
  }

  /** Reads of the path wait until the returned function is called. */
  hold(path: string): () => void {
    let open!: () => void;
    this.gates.set(path, new Promise<void>((resolve) => (open = resolve)));
    return () => {
      this.gates.delete(path);
      open();
    };
  }

  async read(path: string): Promise<Uint8Array> {
    this.reads.push(path);
    const gate = this.gates.get(path);
    if (gate) await gate;
    const failure = this.failures.get(path);
    if (failure) throw failure;
    const bytes = this.files.get(path);
    if (!bytes) throw new AssetNotFoundError(path);
    return bytes.slice();
  }
}
