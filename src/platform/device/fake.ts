/*
 * Answers both device questions from public fields, so a test can change either one between calls.
 */
import type { DeviceInfo } from './types';

export class FakeDevice implements DeviceInfo {
  constructor(
    public apiLevel = 34,
    public preferred: readonly string[] = ['en-US'],
  ) {}
  languages(): readonly string[] {
    return this.preferred;
  }
  androidApiLevel(): Promise<number> {
    return Promise.resolve(this.apiLevel);
  }
}
