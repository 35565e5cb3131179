// The pages the build ships, known when it is built: the web view shows one of them without
// first asking the host whether it is there, which on a phone costs a round trip per page.
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

export const PACKAGED_PAGES_MODULE = 'virtual:packaged-pages';
const RESOLVED = `\0${PACKAGED_PAGES_MODULE}`;

/** Every HTML file under `dir`, as a path from it with forward slashes, in a stable order. */
export function listPages(dir: string): string[] {
  const found: string[] = [];
  const walk = (at: string) => {
    let entries;
    try {
      entries = readdirSync(at, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile() && /\.html?$/i.test(entry.name)) found.push(relative(dir, path).split(sep).join('/'));
    }
  };
  walk(dir);
  return found.sort();
}

/** `virtual:packaged-pages`: the list of the public folder's pages, which the build copies as they are. */
export function packagedPages(): Plugin {
  let publicDir: string | false = false;
  return {
    name: 'velmora-packaged-pages',
    configResolved(config) {
      publicDir = config.publicDir || false;
    },
    resolveId(id) {
      return id === PACKAGED_PAGES_MODULE ? RESOLVED : undefined;
    },
    load(id) {
      if (id !== RESOLVED) return undefined;
      return `export default ${JSON.stringify(publicDir ? listPages(publicDir) : [])};\n`;
    },
  };
}
