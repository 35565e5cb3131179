/*
 * Prepares the whole end-to-end run once: it checks that both builds exist, fills the fixture
 * build with its content, and serves each build on its own port.
 */
import { existsSync } from 'node:fs';
import { findChromium } from '../../scripts/harness/chromium.mjs';
import { startStaticServer, type StaticServer } from '../../scripts/harness/staticServer.mjs';
import { writeFixtureAssets } from './fixtureAssets';
import { DIST, PORTS } from './ports';

/** Serves the two production builds for the whole run; each test file starts the peers it needs. */
export default async function setup(): Promise<() => Promise<void>> {
  findChromium();
  for (const dir of [DIST.app, DIST.fixture]) {
    if (!existsSync(`${dir}/index.html`)) throw new Error(`${dir}/ has no build: run "npm run test:e2e", which builds it first.`);
  }
  // Runs after the check because it copies a page out of the app's build into the fixture's.
  await writeFixtureAssets(DIST.fixture, DIST.app);
  const servers: StaticServer[] = [
    await startStaticServer({ root: DIST.app, port: PORTS.app }),
    await startStaticServer({ root: DIST.fixture, port: PORTS.fixture }),
  ];
  // Vitest calls the returned function after the last test file.
  return async () => {
    await Promise.all(servers.map((s) => s.close()));
  };
}
