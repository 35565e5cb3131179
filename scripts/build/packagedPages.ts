// The pages the build ships, known when it is built: the web view shows one of them without
// first asking the host whether it is there, which on a phone costs a round trip per page.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import { DOCUMENT_FILE } from '../content/pagePolicy.mjs';
import { packagedPageProblems } from './packagedPageCheck.ts';

export const PACKAGED_PAGES_MODULE = 'virtual:packaged-pages';
const RESOLVED = `\0${PACKAGED_PAGES_MODULE}`;

/** Every HTML file (or every file `named` so) under `dir`, as a path from it with forward slashes, in a stable order. */
export function listPages(dir: string, named: RegExp = /\.html?$/i): string[] {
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
      else if (entry.isFile() && named.test(entry.name)) found.push(relative(dir, path).split(sep).join('/'));
    }
  };
  walk(dir);
  return found.sort();
}

/** What is wrong with each document of the package that may not ship, as "path: problem" lines. */
export function packagedPageFaults(dir: string): string[] {
  return listPages(dir, DOCUMENT_FILE).flatMap((path) =>
    packagedPageProblems(readFileSync(join(dir, path), 'utf8'), path).map((problem) => `${path}: ${problem}`),
  );
}

/**
 * `virtual:packaged-pages`: the list of the public folder's pages, which the build copies as
 * they are. A build whose package holds a document that could run a script fails, naming it.
 */
export function packagedPages(): Plugin {
  let publicDir: string | false = false;
  let building = false;
  return {
    name: 'velmora-packaged-pages',
    configResolved(config) {
      publicDir = config.publicDir || false;
      building = config.command === 'build';
    },
    buildStart() {
      if (!building || !publicDir) return;
      const faults = packagedPageFaults(publicDir);
      if (faults.length > 0) this.error(`The package holds pages that may not ship:\n  ${faults.join('\n  ')}`);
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
