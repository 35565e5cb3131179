// Entries whose root the letter rules cannot find in the word, or whose form is not of its
// regular shape, each with the reason; the key is "<headword>|<root>" for a root and
// "<headword>|shape" for a form.
/** @type {Readonly<Record<string, string>>} */
export const LEXICON_EXCEPTIONS = {
  'مَاءٌ|موه': 'the ه of the root is written as hamza in the singular (its plural is مِيَاهٌ)',
  'فَمٌ|فوه': 'the root ف و ه keeps only its first letter in فَمٌ (its plural is أَفْوَاهٌ)',
  'شَفَةٌ|شفه': 'the ه of the root is dropped in the singular (its plural is شِفَاهٌ)',
  'سِتَّةٌ|سدس': 'the د and س of the root became تّ (سِدْسَةٌ → سِتَّةٌ); سُدُسٌ (a sixth) keeps them',
  'سِتَّةَ عَشَرَ|سدس': 'as سِتَّةٌ',
  'سِتُّونَ|سدس': 'as سِتَّةٌ',
};
