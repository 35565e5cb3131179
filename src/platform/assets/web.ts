import { SocketError } from '../errors';
import { AssetNotFoundError, type AssetReader } from './types';

/**
 * A static host answers a file it does not have with the app's index.html (status 200). Only an
 * HTML asset may come back as HTML; anything else answered with HTML is missing.
 */
function looksLikeFallbackPage(path: string, contentType: string | null): boolean {
  return contentType !== null && /^text\/html\b/i.test(contentType) && !/\.html?$/i.test(path);
}

/**
 * The packaged files under `baseUrl`. The shells serve them to their web views over their local
 * scheme, so the same request reads them there too.
 */
export function createWebAssets(baseUrl: string): AssetReader {
  return {
    async read(path: string): Promise<Uint8Array> {
      let response: Response;
      try {
        response = await globalThis.fetch(`${baseUrl}${path}`);
      } catch (error) {
        // fetch rejects only when no answer came at all.
        throw new SocketError(`Could not reach the asset host for "${path}"`, { cause: error });
      }
      if (!response.ok || looksLikeFallbackPage(path, response.headers.get('content-type'))) {
        void response.body?.cancel();
        throw new AssetNotFoundError(path);
      }
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
