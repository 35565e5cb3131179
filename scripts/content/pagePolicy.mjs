// What a packaged page may do, in one place: the page says it in its own <meta> element, and
// every host of the web build (the preview server, the service worker, a static host set up as
// docs/security.md says) sends it as a header with the sandbox a <meta> element cannot carry.

/**
 * The page's own policy: no script runs, and nothing but the package's own files is loaded. The
 * web view frames packaged pages so that none of their scripts runs anyway; this holds wherever
 * else a page is opened.
 */
export const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; font-src 'self'; img-src 'self' data:; media-src 'self'; frame-src 'self'; form-action 'self'; base-uri 'none'";

/**
 * The header sent with every packaged page. Its sandbox holds in a tab of its own too, where a
 * page opened by its address (a new tab, a typed address) would otherwise run its scripts in the
 * app's origin; and only the app may frame it.
 */
export const PAGE_HEADER_POLICY = `sandbox allow-same-origin allow-forms; script-src 'none'; ${PAGE_POLICY}; frame-ancestors 'self'`;

/** The folders of the package's own files, under the app's base path. */
/** @type {readonly string[]} */
export const PACKAGED_FOLDERS = ['downloaded_assets', 'assets'];

/** Files a browser opens as a document that could run a script: a page, or a picture that is one. */
export const DOCUMENT_FILE = /\.(?:html?|xhtml|svg|xml)$/i;

/**
 * Whether a path (from the site's root, percent escapes decoded) is one of the package's documents.
 * @param {string} pathname
 */
export function isPackagedDocument(pathname, base = '/') {
  if (!pathname.startsWith(base)) return false;
  const inside = pathname.slice(base.length);
  return PACKAGED_FOLDERS.some((folder) => inside.startsWith(`${folder}/`)) && DOCUMENT_FILE.test(inside);
}
