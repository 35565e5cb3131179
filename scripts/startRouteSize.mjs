// The start route's code as a build ships it: every script and style sheet index.html loads
// (its entry, the modules it preloads, the first screen's script and the page's own style
// element), and the app's code that the entry asks for once the first screen is painted, with
// their gzip sizes. The end-to-end runner holds a build to the budget below.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** gzip KB of JavaScript and CSS the start route loads to run; the goal is 150. */
export const START_ROUTE_BUDGET_KB = 195;

/**
 * The files index.html loads up front, as paths from the build folder.
 * @param {string} html
 * @returns {string[]}
 */
export function startRouteFiles(html) {
  /** @type {Set<string>} */
  const found = new Set();
  for (const m of html.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const tag = (m[1] ?? '').toLowerCase();
    const attrs = m[2] ?? '';
    const rel = /\brel="([^"]+)"/.exec(attrs)?.[1];
    const url = (tag === 'script' ? /\bsrc="([^"]+)"/ : /\bhref="([^"]+)"/).exec(attrs)?.[1];
    if (!url || /^[a-z]+:/i.test(url)) continue;
    if (tag === 'link' && rel !== 'stylesheet' && rel !== 'modulepreload') continue;
    found.add(url.replace(/^\//, ''));
  }
  return [...found];
}

/**
 * What the entry asks for later: the build lists a chunk's lazily loaded files (scripts and
 * their style sheets) in one array at its top.
 * @param {string} code
 * @returns {string[]}
 */
export function lazyDependencies(code) {
  const list = /m\.f=\[([^\]]*)\]/.exec(code)?.[1] ?? '';
  return [...list.matchAll(/"([^"]+)"/g)].map((m) => m[1] ?? '');
}

/**
 * What the start route weighs, file by file, in gzip bytes; the page's inline styles count too.
 * @param {string} dist the build folder
 */
export function startRouteSize(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const upFront = startRouteFiles(html);
  const entries = [...html.matchAll(/<script\b[^>]*type="module"[^>]*\bsrc="\/?([^"]+)"/gi)].map((m) => m[1] ?? '');
  const later = entries.flatMap((entry) => lazyDependencies(readFileSync(join(dist, entry), 'utf8')));
  const files = [...new Set([...upFront, ...later])].map((path) => ({
    path,
    gzip: gzipSync(readFileSync(join(dist, path))).length,
  }));
  const inline = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]).join('');
  if (inline) files.push({ path: 'index.html <style>', gzip: gzipSync(inline).length });
  return { files, gzipBytes: files.reduce((sum, f) => sum + f.gzip, 0) };
}

/**
 * A line for the run's log, and whether the build is within the budget.
 * @param {string} dist the build folder
 */
export function checkStartRoute(dist, budgetKb = START_ROUTE_BUDGET_KB) {
  const size = startRouteSize(dist);
  const kb = size.gzipBytes / 1024;
  const within = kb <= budgetKb;
  const list = size.files.map((f) => `  ${f.path}: ${(f.gzip / 1024).toFixed(1)} KB`).join('\n');
  return {
    within,
    message: `Start route: ${kb.toFixed(1)} KB gzip of JavaScript and CSS (budget ${budgetKb} KB)${within ? '' : `, over by ${(kb - budgetKb).toFixed(1)} KB:\n${list}`}`,
  };
}
