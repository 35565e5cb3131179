import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugins are the edge of the app: stand-ins that record what the shell was asked.
const calls: string[] = [];
vi.mock('@capacitor/app', () => ({
  App: {
    exitApp: () => {
      calls.push('exitApp');
      return Promise.resolve();
    },
  },
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => ({
    set: (options: { label: string }) => {
      calls.push(`${name}.set ${options.label}`);
      return Promise.resolve();
    },
  }),
}));

const { androidAppShell, iosAppShell } = await import('./native');

beforeEach(() => {
  calls.length = 0;
});

describe('the app shell', () => {
  it('on Android leaves the app, and labels its task with the title as given', async () => {
    await androidAppShell.setTitle('"Velmora"');
    await androidAppShell.exit();
    expect(calls).toEqual(['TaskDescription.set "Velmora"', 'exitApp']);
  });

  it('on iOS neither closes the app nor calls a plugin', async () => {
    await iosAppShell.setTitle('"Velmora"');
    await iosAppShell.exit();
    expect(calls).toEqual([]);
  });
});
