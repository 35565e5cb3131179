import { startCrashPeer, type CrashPeer } from '../peers/crashPeer';
import { startServicePeer, type ServicePeer } from '../peers/servicePeer';
import { makeTestCertificate, type TestCertificate } from '../peers/testCertificate';
import { E2E_SETTINGS, PORTS } from './ports';

let cert: Promise<TestCertificate> | undefined;

/** The local platform-service peer, at the address the end-to-end build was made with. */
export async function startE2eServicePeer(): Promise<ServicePeer> {
  cert ??= makeTestCertificate();
  return startServicePeer({
    port: PORTS.servicePeer,
    appKey: E2E_SETTINGS.appKey,
    signingKey: E2E_SETTINGS.signingKey,
    cert: await cert,
  });
}

/** The local crash-report ingestion peer, at the DSN the end-to-end build was made with. */
export async function startE2eCrashPeer(): Promise<CrashPeer> {
  cert ??= makeTestCertificate();
  return startCrashPeer({ port: PORTS.crashPeer, cert: await cert, projectId: E2E_SETTINGS.crashProjectId });
}
