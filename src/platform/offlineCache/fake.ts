/*
 * Counts starts, including failing ones, and answers with a preset state unless an error is set,
 * which wins.
 */
import type { OfflineCache, OfflineCacheState } from './types';

export class FakeOfflineCache implements OfflineCache {
  starts = 0;
  answer: OfflineCacheState = 'started';
  failWith: Error | undefined;

  start(): Promise<OfflineCacheState> {
    this.starts += 1;
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this.answer);
  }
}
