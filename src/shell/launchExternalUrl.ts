import type { UrlLauncher } from '@/platform/urlLauncher';

/**
 * Opens an address outside the app. Callers start it without waiting: an address nothing can
 * open rejects with "Could not launch <address>", which is left to the uncaught-error path.
 */
export async function launchExternalUrl(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error('Could not launch ' + url);
  // The launcher's own answer (whether something actually opened) is not ours to judge.
  await launcher.open(url);
}
