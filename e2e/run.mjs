// Runs the end-to-end suite: picks free ports for this run, builds the two production builds with
// the peers' addresses baked in, then hands the ports to the tests. Two runs on one host (or any
// other program on a port we used to fix) no longer collide.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { findChromium } from '../scripts/harness/chromium.mjs';
import { checkStartRoute } from '../scripts/startRouteSize.mjs';

const APP_DIST = process.env.E2E_APP_DIST ?? 'dist-e2e';
const FIXTURE_DIST = process.env.E2E_FIXTURE_DIST ?? 'dist-fixture';
/** The crash-report DSN's key and project of .env.e2e; only the address changes per run. */
const CRASH_KEY = '0123456789abcdef0123456789abcdef';
const CRASH_PROJECT = '42';

/**
 * Holds every port open until all are chosen, so that no two of them are the same.
 * @param {number} count
 */
async function freePorts(count) {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        /** @type {Promise<import('node:net').Server>} */ (
          new Promise((resolve, reject) => {
            const server = createServer();
            server.once('error', reject);
            server.listen(0, '127.0.0.1', () => resolve(server));
          })
        ),
    ),
  );
  const ports = servers.map((s) => /** @type {import('node:net').AddressInfo} */ (s.address()).port);
  await Promise.all(servers.map((s) => new Promise((ok) => s.close(ok))));
  return ports;
}

/**
 * @param {string} command @param {string[]} args @param {NodeJS.ProcessEnv} env
 * @returns {Promise<number>} the exit code
 */
function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env });
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

// A machine without Chromium is told so before the builds, not after them.
findChromium();

const [app, fixture, servicePeer, crashPeer] = await freePorts(4);
const env = {
  ...process.env,
  E2E_PORTS: JSON.stringify({ app, fixture, servicePeer, crashPeer }),
  E2E_APP_DIST: APP_DIST,
  E2E_FIXTURE_DIST: FIXTURE_DIST,
  // Set in the environment, these take precedence over .env.e2e.
  VITE_SERVICE_BASE_URL: `https://127.0.0.1:${servicePeer}`,
  VITE_ONLINE_CHECK_HOST: `127.0.0.1:${servicePeer}`,
  VITE_CRASH_REPORT_DSN: `https://${CRASH_KEY}@127.0.0.1:${crashPeer}/${CRASH_PROJECT}`,
};

const vite = 'node_modules/vite/bin/vite.js';
const builds = await Promise.all([
  run(process.execPath, [vite, 'build', '--mode', 'e2e', '--outDir', APP_DIST, '--logLevel', 'warn', '--bypass-lock'], env),
  run(process.execPath, [vite, 'build', '--mode', 'e2e', '--outDir', FIXTURE_DIST, '--logLevel', 'warn', '--bypass-lock'], {
    ...env,
    VELMORA_BUILD_TABLE: 'test/fixtures/fixtureTable.ts',
  }),
]);
if (builds.some((code) => code !== 0)) process.exit(1);

// The start route's code is held to its budget here, where the build it ships is at hand.
const startRoute = checkStartRoute(APP_DIST);
console.log(startRoute.message);
if (!startRoute.within) process.exit(1);

process.exit(
  await run(
    process.execPath,
    ['node_modules/vitest/vitest.mjs', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
    env,
  ),
);
