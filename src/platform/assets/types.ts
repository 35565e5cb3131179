/** A packaged file that is not in the build: a failure of the content, not of the network. */
export class AssetNotFoundError extends Error {
  override readonly name = 'AssetNotFoundError';
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}"`);
  }
}

/** Reads the app's packaged files (public/ in the web build). */
export interface AssetReader {
  /** The whole file; fails with AssetNotFoundError, or SocketError when the host is unreachable. */
  read(path: string): Promise<Uint8Array>;
}
