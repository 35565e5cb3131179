// Every page the package ships runs no script, wherever it is opened, and says so first thing.
// The web view and the page's header make sure of it at run time; this check refuses, at build
// time, a page that would need them: anything that is or starts a script, leaves its frame or its
// policy behind, or loads what the package does not hold. Parsed as a browser parses it
// (parse5 follows the HTML standard), so that no trick of the markup hides from the check.
import { parse, parseFragment } from 'parse5';
import type { DefaultTreeAdapterMap } from 'parse5';
import { PAGE_POLICY } from '../content/pagePolicy.mjs';

type Node = DefaultTreeAdapterMap['node'];
type Element = DefaultTreeAdapterMap['element'];

/** Elements that are a script, hold another document, or change where the page's links lead. */
const REFUSED_ELEMENTS: Readonly<Record<string, string>> = {
  script: 'runs a script',
  iframe: 'holds another document',
  frame: 'holds another document',
  frameset: 'holds other documents',
  object: 'holds another document',
  embed: 'holds another document',
  applet: 'runs code',
  portal: 'holds another document',
  fencedframe: 'holds another document',
  base: 'changes where every link of the page leads',
  // SVG animation sets attributes as it runs, a link's address among them.
  animate: 'sets attributes as it runs',
  set: 'sets attributes as it runs',
  animatemotion: 'sets attributes as it runs',
  animatetransform: 'sets attributes as it runs',
  animatecolor: 'sets attributes as it runs',
};

/** Attributes holding an address. */
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'action', 'formaction', 'data', 'poster', 'background', 'ping', 'srcset']);
/** Schemes that run what follows them, or bring a document the package does not hold. */
const REFUSED_SCHEME = /^(?:javascript|vbscript|data):/;
/** The only `http-equiv` values a page may declare: its policy, and its type. */
const ALLOWED_HTTP_EQUIV = new Set(['content-security-policy', 'content-type']);

const attribute = (element: Element, name: string): string | undefined =>
  element.attrs.find((a) => a.name === name && !a.prefix)?.value;

/** An address as the URL parser reads its scheme: outer spaces and controls, and tabs and newlines anywhere, left out. */
const schemeText = (address: string): string =>
  address
    // eslint-disable-next-line no-control-regex -- the URL parser's own set of characters it drops
    .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
    .replace(/[\t\n\r]/g, '')
    .toLowerCase();

const label = (element: Element): string => `<${element.tagName}>`;

function elementProblems(element: Element, problems: string[]): void {
  const name = element.tagName.toLowerCase();
  const refused = REFUSED_ELEMENTS[name];
  if (refused) problems.push(`${label(element)} ${refused}`);
  for (const attr of element.attrs) {
    const written = attr.prefix ? `${attr.prefix}:${attr.name}` : attr.name;
    const lower = attr.name.toLowerCase();
    if (lower.startsWith('on')) problems.push(`${label(element)} has the event handler ${written}`);
    if (lower === 'srcdoc') problems.push(`${label(element)} has a document of its own in ${written}`);
    if ((ADDRESS_ATTRIBUTES.has(lower) || attr.prefix === 'xlink') && REFUSED_SCHEME.test(schemeText(attr.value))) {
      problems.push(`${label(element)} ${written} leads to a ${schemeText(attr.value).split(':')[0]}: address`);
    }
    if ((lower === 'target' || lower === 'formtarget') && attr.value.trim().toLowerCase() !== '_self') {
      problems.push(`${label(element)} ${written}="${attr.value}" sends a link or form out of its frame`);
    }
    if (lower === 'style' && /javascript:|expression\s*\(|@import/i.test(attr.value)) {
      problems.push(`${label(element)} has a style that loads or runs something`);
    }
  }
  if (name === 'meta') {
    const equiv = attribute(element, 'http-equiv')?.trim().toLowerCase();
    if (equiv !== undefined && !ALLOWED_HTTP_EQUIV.has(equiv)) {
      problems.push(`<meta http-equiv="${equiv}"> ${equiv === 'refresh' ? 'moves the page elsewhere' : 'is not for a page'}`);
    }
  }
  if (name === 'link') {
    const rel = (attribute(element, 'rel') ?? '').toLowerCase().split(/\s+/);
    if (rel.some((r) => ['import', 'modulepreload', 'preload', 'prefetch', 'prerender', 'serviceworker'].includes(r))) {
      problems.push(`<link rel="${attribute(element, 'rel')}"> loads what the page does not show`);
    }
  }
  if (name === 'style') {
    const css = element.childNodes.map((n) => ('value' in n ? n.value : '')).join('');
    if (/@import|javascript:|expression\s*\(/i.test(css)) problems.push('<style> loads or runs something');
  }
}

function walk(node: Node, problems: string[]): void {
  if ('tagName' in node) elementProblems(node, problems);
  if ('childNodes' in node) for (const child of node.childNodes) walk(child, problems);
  // A template's content is a fragment of its own; what it holds may be put into the page.
  if ('content' in node && node.content) walk(node.content, problems);
}

/** The first element of the page's head: its own policy, before anything it could load. */
function headProblems(html: string): string[] {
  const doc = parse(html, { sourceCodeLocationInfo: true });
  const root = doc.childNodes.find((n): n is Element => 'tagName' in n && n.tagName === 'html');
  const head = root?.childNodes.find((n): n is Element => 'tagName' in n && n.tagName === 'head');
  // A head the parser made up is not in the text: the policy cannot be its first element.
  const first = head?.sourceCodeLocation ? head.childNodes.find((n): n is Element => 'tagName' in n) : undefined;
  const isPolicy =
    first?.tagName === 'meta' &&
    attribute(first, 'http-equiv')?.trim().toLowerCase() === 'content-security-policy' &&
    attribute(first, 'content') === PAGE_POLICY;
  return isPolicy
    ? []
    : [`the first element of <head> is not <meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}">`];
}

/** What is wrong with one packaged document, in the order found; empty for a page that may ship. */
export function packagedPageProblems(text: string, file: string): string[] {
  const problems: string[] = [];
  if (/\.svg$/i.test(file)) {
    // A picture opened by its address is a document too, with scripts of its own.
    walk(parseFragment(text), problems);
    return problems;
  }
  problems.push(...headProblems(text));
  walk(parse(text), problems);
  return problems;
}
