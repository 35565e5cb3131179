/*
 * Runs openActivity with stub permission steps and, in most tests, recording interceptors that
 * write to the same log as the push, so one array comparison settles both what was called and in
 * which order. An interceptor set to take over keeps each `proceed` it is given in `held`, and the
 * test runs it later by hand.
 */
import { describe, expect, it } from 'vitest';
import { findEntryByRoute } from '@/core/config';
import { loadFixtureConfig } from '@test/config';
import { FIXTURE_ROUTES } from '@test/fixtures/fixtureTable';
import { NavigationCoordinator, type NavigateAction, type NavigationInterceptor } from './NavigationCoordinator';

const target = findEntryByRoute(loadFixtureConfig(), FIXTURE_ROUTES.plainPage)!.config;
/**
 * A false answer sends openActivity on to ask the interceptors; true would skip
 * interceptNavigation altogether.
 */
const noPermissions = () => Promise.resolve(false);

function recorder(log: string[], name: string, takeOver = false): NavigationInterceptor & { held: NavigateAction[] } {
  const held: NavigateAction[] = [];
  return {
    held,
    interceptNavigation(t, proceed) {
      log.push(`${name}.intercept(${t.title})`);
      // Kept without being called: the navigation then waits until a test calls the stored
      // function.
      if (takeOver) held.push(proceed);
      return takeOver;
    },
    onNavigation(t) {
      log.push(`${name}.onNavigation(${t.title})`);
    },
  };
}

describe('NavigationCoordinator', () => {
  it('pushes on a later turn, never inside the caller', async () => {
    const c = new NavigationCoordinator<string>(noPermissions);
    const pushed: string[] = [];
    const done = c.openActivity('ctx', target, (ctx) => pushed.push(ctx));
    // Checked before the await: openActivity has stopped at its own await of the permission step,
    // which yields even on a promise already resolved.
    expect(pushed).toEqual([]);
    await done;
    expect(pushed).toEqual(['ctx']);
  });

  it('asks every interceptor in order, also after one took the navigation over', async () => {
    const log: string[] = [];
    const c = new NavigationCoordinator(noPermissions);
    c.add(recorder(log, 'a'));
    c.add(recorder(log, 'b', true));
    c.add(recorder(log, 'c'));
    await c.openActivity(undefined, target, () => log.push('push'));
    // No 'push' at the end, since one true among the three answers is enough to hold it back.
    expect(log).toEqual([`a.intercept(${target.title})`, `b.intercept(${target.title})`, `c.intercept(${target.title})`]);
  });

  it('notifies onNavigation at proceed time, and each proceed pushes again', async () => {
    const log: string[] = [];
    const c = new NavigationCoordinator(noPermissions);
    const holder = recorder(log, 'ads', true);
    c.add(holder);
    c.add(recorder(log, 'analytics'));
    await c.openActivity(undefined, target, () => log.push('push'));
    expect(log).not.toContain('push');
    // Emptied in place, because the recorders hold this same array.
    log.length = 0;
    holder.held[0]!();
    holder.held[0]!();
    const once = [`ads.onNavigation(${target.title})`, `analytics.onNavigation(${target.title})`, 'push'];
    expect(log).toEqual([...once, ...once]);
  });

  it('goes on at once past the interceptors when the permission step answers true', async () => {
    const log: string[] = [];
    const c = new NavigationCoordinator(() => Promise.resolve(true));
    c.add(recorder(log, 'ads', true));
    await c.openActivity(undefined, target, () => log.push('push'));
    // The interceptor would have taken over, yet it was only notified.
    expect(log).toEqual([`ads.onNavigation(${target.title})`, 'push']);
  });

  it('rejects with the failure of the push, for the uncaught-error path', async () => {
    const c = new NavigationCoordinator(noPermissions);
    await expect(
      c.openActivity(undefined, target, () => {
        throw new Error('no such route');
      }),
    ).rejects.toThrow('no such route');
  });
});
