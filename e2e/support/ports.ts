/** Fixed, because the end-to-end build bakes the peers' addresses in (see .env.e2e). */
export const PORTS = {
  app: 47480,
  fixture: 47481,
  servicePeer: 47443,
  crashPeer: 47444,
} as const;

export const APP_URL = `http://127.0.0.1:${PORTS.app}`;
export const FIXTURE_URL = `http://127.0.0.1:${PORTS.fixture}`;

/** The values of .env.e2e that tests check against. */
export const E2E_SETTINGS = {
  appKey: '5f1d2a3b-4c5d-4e6f-8a9b-0c1d2e3f4a5b',
  signingKey: '1a2b3c4d',
  crashPublicKey: '0123456789abcdef0123456789abcdef',
  crashProjectId: '42',
  storeAppId: 'id.velmora.kamus',
} as const;
