/*
 * Answers at once with a level that tests can change between calls.
 */
import type { DeviceInfo } from './types';

export class FakeDevice implements DeviceInfo {
  constructor(public apiLevel = 34) {}
  androidApiLevel(): Promise<number> {
    return Promise.resolve(this.apiLevel);
  }
}
