import type { ActivityConfig, ActivityEntry } from '@/core/config';
import type { NavigationDecision } from '@/platform/webView';

/** What deciding a link needs of the app: passed in, so the decision is the same in tests. */
export interface LinkRouterDeps {
  readonly activities: readonly ActivityEntry[];
  /** Starts opening an activity through the navigation coordinator; not waited for. */
  readonly openActivity: (target: ActivityConfig) => void;
  /** Hands an address to the system; the answer to the page does not wait for it. */
  readonly launchExternalUrl: (url: string) => Promise<void>;
  readonly debugPrint: (message: string) => void;
  /**
   * An address the system could not open (a store link on the web, say). The page stays as it
   * was; whoever debugs the app hears of it, and it is no crash of the app.
   */
  readonly launchFailed: (error: unknown) => void;
}

/** The app's own scheme for links between pages, in the two spellings page authors use. */
const IN_APP_SCHEMES = ['kestrixV3://', 'kestrixv3://'] as const;
const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;
/** A web address: the scheme and its "//" (a packaged page may well be called "httpdocs.html"). */
const WEB_ADDRESS = /^https?:\/\//;

/**
 * Decides a navigation a custom page attempts: an in-app link opens its activity, web, mail,
 * phone, SMS and store addresses go to the system, everything else (the page's own files,
 * relative links between packaged pages) loads in the web view.
 */
export async function decideNavigation(url: string | undefined, deps: LinkRouterDeps): Promise<NavigationDecision> {
  await Promise.resolve();
  if (url === undefined) return 'allow';
  if (IN_APP_SCHEMES.some((scheme) => url.startsWith(scheme))) return openInApp(url, deps);
  const lower = url.toLowerCase();
  if (WEB_ADDRESS.test(lower) || EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    // As written: the lower-cased form is for the comparison only.
    deps.launchExternalUrl(url).catch(deps.launchFailed);
    return 'cancel';
  }
  return 'allow';
}

function openInApp(url: string, deps: LinkRouterDeps): NavigationDecision {
  try {
    const route = '/' + (url.split('://')[1] ?? '');
    const entry = deps.activities.find((e) => e.config.route === route);
    if (entry) deps.openActivity(entry.config);
    // A link to a route that no activity has does nothing.
    return 'cancel';
  } catch (error) {
    deps.debugPrint(error instanceof Error ? error.toString() : String(error));
    return 'allow';
  }
}
