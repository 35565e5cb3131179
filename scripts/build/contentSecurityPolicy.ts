// The app's Content-Security-Policy, made from the build's settings: the page may only load
// what the build ships, talk to the servers the settings name and frame the terms document.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { parseAst, type Connect, type Plugin } from 'vite';
import { readSettings, type Settings } from '../../src/core/config/settings.ts';
import { isPackagedDocument, PAGE_HEADER_POLICY } from '../content/pagePolicy.mjs';
import { buildEnv } from './buildEnv.ts';

/** The origin ("https://host:port") of an absolute address, or undefined for a path. */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** What the page itself carries inline, allowed by hash: nothing else inline may run or apply. */
export interface InlineSources {
  readonly styles: readonly string[];
  readonly scripts: readonly string[];
}

const NO_INLINE: InlineSources = { styles: [], scripts: [] };

export const sha256Source = (text: string): string => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

export function contentSecurityPolicy(settings: Settings, inline: InlineSources = NO_INLINE): string {
  const connect = new Set(["'self'"]);
  for (const origin of [
    originOf(settings.serviceBaseUrl),
    // The DSN's key is its user part; the reports go to its host.
    originOf(settings.crashReportDsn),
    // Asked with a request of its own when the network comes back (no name lookup on the web).
    originOf(`https://${settings.onlineCheckHost}/`),
  ]) {
    if (origin) connect.add(origin);
  }
  const frames = new Set(["'self'"]);
  const terms = originOf(settings.termsUrl);
  if (terms) frames.add(terms);
  const hashes = (texts: readonly string[]) => [...new Set(texts.map(sha256Source))].sort();
  return [
    "default-src 'self'",
    ...(inline.scripts.length > 0 ? [`script-src 'self' ${hashes(inline.scripts).join(' ')}`] : []),
    `style-src ${["'self'", ...hashes(inline.styles)].join(' ')}`,
    // index.html names no icon of its own with an empty data: address.
    "img-src 'self' data:",
    `connect-src ${[...connect].join(' ')}`,
    `frame-src ${[...frames].join(' ')}`,
    // The PDF renderer's worker and the service worker; the web app manifest.
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

// Stencil appends this to a scoped component's styles when the component has slot fallbacks.
const SLOT_FALLBACK_STYLE = 'slot-fb{display:contents}slot-fb[hidden]{display:none}';

/**
 * Ionic's components that have no shadow root of their own put their styles into the page as
 * <style> elements, each holding the text of the component's `style` getter for the mode. Every
 * such text in the bundle is allowed, as it is first written, with the slot fallback rules
 * appended, and empty (the element's text is replaced in two steps).
 */
export function ionicStyleTexts(code: string, mode: string): string[] {
  if (!/\bget\s*style\s*\(/.test(code)) return [];
  const texts = new Set<string>();
  const add = (node: Node | null | undefined) => {
    const text = stringValue(node);
    if (text !== undefined) texts.add(text);
  };
  visit(parseAst(code), (node) => {
    if ((node.type !== 'MethodDefinition' && node.type !== 'Property') || node.kind !== 'get') return;
    if (node.key?.type !== 'Identifier' || node.key.name !== 'style') return;
    const value = node.value as Node | undefined;
    const returned = (value?.body?.body as Node[] | undefined)?.find((s) => s.type === 'ReturnStatement')?.argument;
    if (returned?.type === 'ObjectExpression') {
      for (const property of returned.properties as Node[]) {
        if (property.key?.type === 'Identifier' && property.key.name === mode) add(property.value);
      }
    } else add(returned);
  });
  if (texts.size === 0) return [];
  return ['', ...[...texts].flatMap((t) => [t, t + SLOT_FALLBACK_STYLE])];
}

// Just what is read of the syntax tree: any node, by the ESTree field names.
interface Node {
  readonly type: string;
  readonly [field: string]: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- ESTree nodes vary by type
}

function stringValue(node: Node | null | undefined): string | undefined {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0]?.value.cooked ?? undefined;
  return undefined;
}

function visit(root: unknown, look: (node: Node) => void): void {
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const node = stack.pop();
    if (Array.isArray(node)) stack.push(...node);
    else if (node && typeof node === 'object') {
      if (typeof (node as Node).type === 'string') look(node as Node);
      for (const child of Object.values(node)) if (child && typeof child === 'object') stack.push(child);
    }
  }
}

/** The inline <style> and <script> blocks of a page. */
export function inlineBlocks(html: string): InlineSources {
  const blocks = (re: RegExp) => [...html.matchAll(re)].map((m) => m[1] ?? '');
  return {
    styles: blocks(/<style\b[^>]*>([\s\S]*?)<\/style>/gi),
    scripts: blocks(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi),
  };
}

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;

/** The policy a built index.html carries, or undefined when it has none. */
export function policyOfPage(html: string): string | undefined {
  const m = META.exec(html);
  return m?.[1]
    ?.replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Puts the policy right after the charset, before anything the page loads. */
export function withPolicy(html: string, policy: string): string {
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (!charset) throw new Error('index.html needs a <meta charset> for the Content-Security-Policy to follow');
  const at = charset.index + charset[0].length;
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />`;
  return html.slice(0, at) + meta + html.slice(at);
}

/**
 * Writes the policy into index.html as a meta element. `vite preview` also sends it as a header
 * with every answer that is the app itself (the page, and the fallback for history-mode paths),
 * taken from the built page so that it is the policy the build saw, and the page policy with
 * every packaged document; an address no file could have is answered with the app.
 */
export function securityPolicy(options: { readonly ionicMode: string }): Plugin {
  let mode = 'production';
  let envDir = '';
  let outDir = 'dist';
  let base = '/';
  return {
    name: 'velmora-content-security-policy',
    configResolved(config) {
      mode = config.mode;
      envDir = config.envDir || config.root;
      outDir = resolve(config.root, config.build.outDir);
      base = config.base;
    },
    transformIndexHtml: {
      // After every other change to the page, so that its own inline blocks are final.
      order: 'post',
      handler(html, ctx) {
        // The dev server runs inline scripts of its own and a socket for hot reload.
        if (ctx.server || !ctx.bundle) return html;
        const page = inlineBlocks(html);
        const styles = Object.values(ctx.bundle).flatMap((file) =>
          file.type === 'chunk' ? ionicStyleTexts(file.code, options.ionicMode) : [],
        );
        const policy = contentSecurityPolicy(readSettings(buildEnv(mode, envDir)), {
          styles: [...page.styles, ...styles],
          scripts: page.scripts,
        });
        return withPolicy(html, policy);
      },
    },
    configurePreviewServer(server) {
      let policy: string | undefined;
      try {
        policy = policyOfPage(readFileSync(join(outDir, 'index.html'), 'utf8'));
      } catch {
        policy = undefined;
      }
      if (!policy) {
        server.config.logger.warn(`No Content-Security-Policy in ${outDir}/index.html: build the app before previewing it.`);
        return;
      }
      const appPolicy = policy;
      const header: Connect.NextHandleFunction = (req, res, next) => {
        const answer = previewAnswer(outDir, base, req.url ?? '/');
        // The app, which shows its start route, in place of an error page before it could load.
        if (answer === 'malformed') req.url = base;
        if (answer === 'packaged') res.setHeader('Content-Security-Policy', PAGE_HEADER_POLICY);
        else if (answer !== 'file') res.setHeader('Content-Security-Policy', appPolicy);
        next();
      };
      server.middlewares.use(header);
    },
  };
}

/** The longest name a file system gives a file or folder (in bytes). */
const LONGEST_NAME = 255;

/**
 * What the preview answers an address with: the app's page (no built file has its path), a file
 * of the build, one of the package's documents, or, for an address no file could have (a broken
 * percent escape, a NUL, a name too long for any file system, a path through a file), the app.
 */
export function previewAnswer(outDir: string, base: string, url: string): 'app' | 'file' | 'packaged' | 'malformed' {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url, 'http://x').pathname);
  } catch {
    return 'malformed';
  }
  // eslint-disable-next-line no-control-regex -- no name of a file holds a control character
  if (/[\u0000-\u001f]/.test(path)) return 'malformed';
  if (path.split('/').some((name) => Buffer.byteLength(name) > LONGEST_NAME)) return 'malformed';
  if (!path.startsWith(base)) return 'app';
  const file = resolve(outDir, `.${path.slice(base.length - 1)}`);
  if (file !== outDir && !file.startsWith(`${outDir}${sep}`)) return 'malformed';
  // A folder is answered with its index page.
  const answered = path.endsWith('/') ? join(file, 'index.html') : file;
  let isFile: boolean;
  try {
    isFile = statSync(answered, { throwIfNoEntry: false })?.isFile() ?? false;
  } catch {
    // Through a file ("/index.html/x"), or a path the system refuses.
    return 'malformed';
  }
  if (!isFile || answered === join(outDir, 'index.html')) return 'app';
  return isPackagedDocument(path.endsWith('/') ? `${path}index.html` : path, base) ? 'packaged' : 'file';
}
