// How Indonesian meanings are compared: word by word, in any case, with or without accents
// and apostrophes ("Jum'at" is "jumat"); hyphens and other signs separate words.

export function indonesianWords(text: string): string[] {
  const lower = text.toLowerCase();
  const bare = /[\u0080-\uffff]/.test(lower) ? lower.normalize('NFD').replace(/[\u0300-\u036f]/g, '') : lower;
  return bare
    .replace(/['`´‘’]/g, '')
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
}

/**
 * The words a meaning consists of, without its notes in brackets: "paman (saudara ibu)" is the
 * word "paman", so that "paman" finds it whole.
 */
export const meaningCore = (meaning: string): string[] => indonesianWords(meaning.replace(/\([^)]*\)/g, ' '));
