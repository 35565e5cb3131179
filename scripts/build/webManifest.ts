// The web app manifest, written into the build from the build table (scripts/build/appManifest.ts)
// and named by index.html; an icon it names that is missing from public/, or of another size
// than it says, fails the build.
import { closeSync, openSync, readSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import type { WebAppManifest } from './appManifest.ts';
import type { BuildModelSource } from './buildModel.ts';

export const MANIFEST_FILE = 'manifest.webmanifest';

/** Width and height of a PNG file, from its header; undefined when it is not one (or not there). */
export function pngSize(file: string): { width: number; height: number } | undefined {
  let fd: number;
  try {
    fd = openSync(file, 'r');
  } catch {
    return undefined;
  }
  try {
    const head = Buffer.alloc(24);
    if (readSync(fd, head, 0, 24, 0) < 24) return undefined;
    const isPng =
      head.subarray(0, 8).toString('hex') === '89504e470d0a1a0a' && head.subarray(12, 16).toString('latin1') === 'IHDR';
    return isPng ? { width: head.readUInt32BE(16), height: head.readUInt32BE(20) } : undefined;
  } finally {
    closeSync(fd);
  }
}

/** What is wrong with the manifest's icons in `publicDir`, one line each; empty when nothing is. */
export function iconProblems(manifest: WebAppManifest, base: string, publicDir: string): string[] {
  return manifest.icons.flatMap((icon, i) => {
    const path = icon.src.slice(base.length);
    const size = pngSize(join(publicDir, path));
    if (!size) return [`icons[${i}] (${icon.purpose}): no PNG at public/${path}; run "npm run content"`];
    const said = `${size.width}x${size.height}`;
    return said === icon.sizes ? [] : [`icons[${i}] (${icon.purpose}): public/${path} is ${said}, not ${icon.sizes}`];
  });
}

export function webManifest(model: BuildModelSource): Plugin {
  let load: () => Promise<WebAppManifest> = () => Promise.reject(new Error('configResolved was not called'));
  let base = '/';
  let publicDir = '';
  let manifest: WebAppManifest | undefined;
  return {
    name: 'velmora-web-manifest',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      publicDir = config.publicDir;
      load = async () => (await model.load(config)).manifest(config.base);
    },
    async buildStart() {
      let made: WebAppManifest;
      try {
        made = await load();
      } catch (error) {
        this.error(`Web app manifest: ${error instanceof Error ? error.message : String(error)}`);
      }
      const problems = iconProblems(made, base, publicDir);
      if (problems.length > 0) this.error(`Web app manifest:\n  ${problems.join('\n  ')}`);
      manifest = made;
    },
    generateBundle() {
      if (manifest) this.emitFile({ type: 'asset', fileName: MANIFEST_FILE, source: `${JSON.stringify(manifest, null, 2)}\n` });
    },
    transformIndexHtml() {
      return [{ tag: 'link', attrs: { rel: 'manifest', href: `${base}${MANIFEST_FILE}` }, injectTo: 'head' }];
    },
  };
}
