import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { findChromium } from './browser';
import { writeFixtureAssets } from './fixtureAssets';
import { DIST, PORTS } from './ports';
import { serveStatic } from './staticServer';

/** Serves the two production builds for the whole run; each test file starts the peers it needs. */
export default async function setup(): Promise<() => Promise<void>> {
  findChromium();
  for (const dir of [DIST.app, DIST.fixture]) {
    if (!existsSync(`${dir}/index.html`)) throw new Error(`${dir}/ has no build: run "npm run test:e2e", which builds it first.`);
  }
  await writeFixtureAssets(DIST.fixture, DIST.app);
  const servers: Server[] = [await serveStatic(DIST.app, PORTS.app), await serveStatic(DIST.fixture, PORTS.fixture)];
  return async () => {
    await Promise.all(servers.map((s) => new Promise((ok) => s.close(ok))));
  };
}
