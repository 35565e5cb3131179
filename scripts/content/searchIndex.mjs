// The word search's prebuilt index, written beside the dictionary file by the app's own code
// (src/dictionary/searchIndexFile.ts, loaded through Vite), so that the terms the app looks
// for are made by exactly the rules it searches with.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The index file's path beside the dictionary file's. */
export const searchIndexPathOf = (/** @type {string} */ dictionaryPath) => dictionaryPath.replace(/\.json$/, '.idx');

/**
 * A module of the app's own code, loaded through Vite as the app's build would load it.
 * @param {string} path from the checkout's root, `/src/…`
 * @returns {Promise<unknown>} its exports; the caller names their type by the module it asked for
 */
export async function appModule(path) {
  const { module } = await runnerImport(path, {
    configFile: false,
    root: ROOT,
    logLevel: 'error',
    resolve: { alias: { '@': join(ROOT, 'src') } },
  });
  return module;
}

/** A function from the dictionary file's bytes to its search index's bytes. */
export async function searchIndexWriter() {
  const module = /** @type {typeof import('../../src/dictionary/searchIndexFile.ts')} */ (
    await appModule('/src/dictionary/searchIndexFile.ts')
  );
  return (/** @type {Uint8Array} */ dictionary) => Buffer.from(module.writeSearchIndex(new Uint8Array(dictionary)));
}
