interface RunPorts {
  readonly app: number;
  readonly fixture: number;
  readonly servicePeer: number;
  readonly crashPeer: number;
}

/** Chosen afresh for every run by e2e/run.mjs, which also bakes the peers' addresses into the builds. */
function runPorts(): RunPorts {
  const raw = process.env.E2E_PORTS;
  if (!raw)
    throw new Error('E2E_PORTS is not set: run the end-to-end tests with "npm run test:e2e", which builds for this run first.');
  return JSON.parse(raw) as RunPorts;
}

export const PORTS = runPorts();

export const APP_URL = `http://127.0.0.1:${PORTS.app}`;
export const FIXTURE_URL = `http://127.0.0.1:${PORTS.fixture}`;
/** The platform service as the builds know it (host and port, as the pings name it). */
export const SERVICE_AUTHORITY = `127.0.0.1:${PORTS.servicePeer}`;

/** The settings of .env.e2e that tests check against. */
export const E2E_SETTINGS = {
  appKey: '5f1d2a3b-4c5d-4e6f-8a9b-0c1d2e3f4a5b',
  signingKey: '1a2b3c4d',
  crashPublicKey: '0123456789abcdef0123456789abcdef',
  crashProjectId: '42',
  storeAppId: 'id.velmora.kamus',
} as const;

/** Where e2e/run.mjs put the two builds. */
export const DIST = {
  app: process.env.E2E_APP_DIST ?? 'dist-e2e',
  fixture: process.env.E2E_FIXTURE_DIST ?? 'dist-fixture',
} as const;
