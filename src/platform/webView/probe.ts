import { APP_SHELL_MARKER } from './types';

/** What the iframe web view needs of its surroundings; tests give their own. */
export interface FrameEnvironment {
  readonly fetch: (url: string, init?: RequestInit) => Promise<Response>;
  /** The folder the packaged files are served from; same-host addresses are the package's. */
  readonly packageRoot: URL;
}

export type ProbeResult = { readonly ok: true } | { readonly ok: false; readonly code: number; readonly message: string };

// Shaped after the native web views' error codes: negative means no answer came.
const NO_ANSWER = -2;
const UNSUPPORTED_SCHEME = -10;

export const sameHost = (a: URL, b: URL): boolean => a.protocol === b.protocol && a.host === b.host;

const failure = (code: number, message: string): ProbeResult => ({ ok: false, code, message });

/**
 * Whether an address can be shown, asked before the frame goes there. A static host (and the
 * native shell's file server) answers a file it lacks with the app's own index.html and status
 * 200: framing that would start a second app inside the page, so the app's marker counts as
 * missing. Of another host's document only a failure to answer at all can be seen.
 */
export async function probeAddress(url: URL, env: FrameEnvironment, signal?: AbortSignal): Promise<ProbeResult> {
  if (sameHost(url, env.packageRoot)) {
    let response: Response;
    try {
      response = await env.fetch(url.href, { signal: signal ?? null, credentials: 'same-origin' });
    } catch (error) {
      return failure(NO_ANSWER, errorText(error));
    }
    if (!response.ok) {
      void response.body?.cancel();
      return failure(response.status, `HTTP ${response.status}`);
    }
    if (!/html/i.test(response.headers.get('content-type') ?? 'text/html')) {
      // A picture or a document the page links to is shown as the engine shows it.
      void response.body?.cancel();
      return { ok: true };
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      return failure(NO_ANSWER, errorText(error));
    }
    return isAppShellText(text) ? failure(404, 'No packaged file at this address') : { ok: true };
  }
  if (url.protocol === 'https:' || url.protocol === 'http:') {
    try {
      // Opaque: status and body stay hidden, but a host that cannot be reached still rejects.
      await env.fetch(url.href, { signal: signal ?? null, mode: 'no-cors', credentials: 'omit', referrerPolicy: 'no-referrer' });
      return { ok: true };
    } catch (error) {
      return failure(NO_ANSWER, errorText(error));
    }
  }
  return failure(UNSUPPORTED_SCHEME, `The web view cannot load ${url.protocol} addresses`);
}

const SHELL_META = new RegExp(`<meta\\b[^>]*\\bname\\s*=\\s*["']?${APP_SHELL_MARKER}\\b`, 'i');

export const isAppShellText = (html: string): boolean => SHELL_META.test(html);

/** Whether a document of the frame is the app itself, which a host serves for a file it lacks. */
export const isAppShellDocument = (doc: Document): boolean => doc.querySelector(`meta[name="${APP_SHELL_MARKER}"]`) !== null;

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
