/*
 * Records each id before settling, so a call that rejects with `failWith` is still listed.
 */
import type { FlurryChannel } from './types';

export class FakeFlurry implements FlurryChannel {
  readonly calls: { userId: string }[] = [];
  failWith: Error | undefined;
  userId(id: string): Promise<void> {
    this.calls.push({ userId: id });
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}
