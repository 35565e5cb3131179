/*
 * Keeps the last title and counts the exits, for a test to check afterwards.
 */
import type { AppShell } from './types';

export class FakeAppShell implements AppShell {
  title: string | undefined;
  exits = 0;

  setTitle(title: string): Promise<void> {
    this.title = title;
    return Promise.resolve();
  }

  exit(): Promise<void> {
    this.exits++;
    return Promise.resolve();
  }
}
