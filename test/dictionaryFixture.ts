import type { AppConfig } from '@/core/config';
import { wordIndexSource, type WordIndexSource } from '@/dictionary';
import { writeSearchIndex } from '@/dictionary/searchIndexFile';
import type { TestPlatform } from './fakePlatform';

export const DICTIONARY_PATH = 'downloaded_assets/dictionary/words.json';
export const SEARCH_INDEX_PATH = 'downloaded_assets/dictionary/words.idx';
export const KAF = '/custompage_1628153223_e08f9f0907';
export const MIM = '/custompage_1628153216_d357459e59';

/** A few words of this build's dictionary, in its file format. */
export const SMALL_DICTIONARY = {
  format: 'velmora-dictionary',
  version: 1,
  letters: [
    { id: 'letter-kaf', route: KAF, letter: 'ك', name: 'Kaf', arabicName: 'كَافْ', names: ['Kaf', 'Ka', 'kāf'] },
    { id: 'letter-mim', route: MIM, letter: 'م', name: 'Mim', arabicName: 'مِيمْ', names: ['Mim', 'Ma', 'mīm'] },
  ],
  entries: [
    { id: 'kaf-kitaabun', route: KAF, arabic: 'كِتَابٌ', latin: ['kitābun'], meanings: ['buku'], class: 'kata benda' },
    { id: 'kaf-kataba', route: KAF, arabic: 'كَتَبَ', latin: ['kataba'], meanings: ['menulis'], class: 'kata kerja' },
    { id: 'mim-maaun', route: MIM, arabic: 'مَاءٌ', latin: ['māʾun'], meanings: ['air'], class: 'kata benda' },
    { id: 'mim-madrasatun', route: MIM, arabic: 'مَدْرَسَةٌ', latin: ['madrasatun'], meanings: ['sekolah'], class: 'kata benda' },
  ],
};

/** A dictionary file's bytes and the search index the content script would write beside it. */
export function dictionaryFiles(file: unknown): { dictionary: Uint8Array; index: Uint8Array } {
  const dictionary = new TextEncoder().encode(JSON.stringify(file));
  return { dictionary, index: writeSearchIndex(dictionary) };
}

/**
 * The app's word index source over the fake package, holding `file` (the small dictionary by
 * default) and its search index.
 */
export function testWordSource(
  app: AppConfig,
  platform: TestPlatform,
  report: (error: unknown) => void = (error) => {
    throw error;
  },
  file: unknown = SMALL_DICTIONARY,
): WordIndexSource {
  const { dictionary, index } = dictionaryFiles(file);
  platform.assets.put(DICTIONARY_PATH, dictionary);
  platform.assets.put(SEARCH_INDEX_PATH, index);
  const routes = new Set(app.activities.flatMap(({ config }) => (config.kind === 'customPage' ? [config.route] : [])));
  return wordIndexSource({ path: DICTIONARY_PATH, assets: platform.assets, clock: platform.clock, routes, report });
}
