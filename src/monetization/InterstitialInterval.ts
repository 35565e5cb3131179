import type { IntervalTarget } from '@/service';

/**
 * The least wall-clock time between two interstitial show attempts. The service client writes
 * it from a ping answer and the interstitial manager reads it, so neither holds the other. The
 * build's value is a default: a ping answer that came first is kept, the service's word being
 * newer than the build's.
 */
export class InterstitialInterval implements IntervalTarget {
  private ms = 0;
  private fromService = false;

  get minIntervalMs(): number {
    return this.ms;
  }

  set minIntervalMs(ms: number) {
    this.ms = ms;
    this.fromService = true;
  }

  setConfigured(ms: number): void {
    if (!this.fromService) this.ms = ms;
  }
}
