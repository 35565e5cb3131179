import { describe, expect, it } from 'vitest';
import { androidAppShell, iosAppShell, webAppShell } from './app';
import { androidHttp, iosHttp, webHttp } from './http';
import { createPlatform, type RuntimePlatform } from './index';

describe('createPlatform', () => {
  it.each<[RuntimePlatform, unknown, unknown]>([
    ['android', androidHttp, androidAppShell],
    ['ios', iosHttp, iosAppShell],
    ['web', webHttp, webAppShell],
  ])('on %s sends the service requests and the app requests to that shell', (runtime, http, app) => {
    const platform = createPlatform(runtime);
    expect(platform.http).toBe(http);
    expect(platform.app).toBe(app);
  });
});
