import type { Hmac } from './types';
import { webHmac } from './web';

/**
 * The real HMAC (it is deterministic, so a test can use it as is) that records its calls and
 * can be told to fail.
 */
export class FakeHmac implements Hmac {
  readonly calls: Array<{ key: Uint8Array; data: Uint8Array }> = [];
  failure: Error | undefined;

  async hmacSha1(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    this.calls.push({ key: new Uint8Array(key), data: new Uint8Array(data) });
    if (this.failure) throw this.failure;
    return webHmac.hmacSha1(key, data);
  }
}
