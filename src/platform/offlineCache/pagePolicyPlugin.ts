import { DOCUMENT_FILE, PACKAGED_FOLDERS, PAGE_HEADER_POLICY } from '../../../scripts/content/pagePolicy.mjs';

/** Answers a browser opens as a document that could run a script. */
const DOCUMENT_TYPE = /^\s*(?:text\/html|application\/xhtml\+xml|image\/svg\+xml|text\/xml|application\/xml)\b/i;

/** The paths of the package's own files under the app's base path. */
export const packagedFolders = (basePath: string): RegExp =>
  new RegExp(`^${basePath.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?:${PACKAGED_FOLDERS.join('|')})/`);

/** Whether an address of the site at `scope` is in one of the package's folders. */
function inPackagedFolder(url: URL, scope: URL): boolean {
  return url.origin === scope.origin && packagedFolders(scope.pathname).test(url.pathname);
}

/**
 * A packaged document's answer with the page policy's header on it, whatever the host sent
 * and whether it comes from the cache or the network: its sandbox holds in a tab of its own,
 * where a page opened by its address would otherwise run its scripts in the app's origin (and
 * could rewrite this very cache). Any other answer goes as it is.
 */
export function withPagePolicy(requestUrl: string, response: Response, scope: string): Response {
  const url = new URL(requestUrl);
  // Another origin's answer cannot be read, nor changed; nor is it ours.
  if (response.type === 'opaque' || response.type === 'opaqueredirect' || !inPackagedFolder(url, new URL(scope))) return response;
  const isDocument = DOCUMENT_FILE.test(url.pathname) || DOCUMENT_TYPE.test(response.headers.get('content-type') ?? '');
  if (!isDocument) return response;
  const headers = new Headers(response.headers);
  if (!(headers.get('content-security-policy') ?? '').includes(PAGE_HEADER_POLICY)) {
    headers.append('content-security-policy', PAGE_HEADER_POLICY);
  }
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

/** The Workbox plugin that puts the page policy on every answer of a strategy it is given to. */
export const pagePolicyPlugin = (scope: string) => ({
  handlerWillRespond: ({ request, response }: { request: Request; response: Response }): Promise<Response> =>
    Promise.resolve(withPagePolicy(request.url, response, scope)),
});

/** Requests for the package's own files, which the worker answers with the page policy where it applies. */
export const isPackagedRequest = (url: URL, scope: string): boolean => inPackagedFolder(url, new URL(scope));
