// Transliteration of fully vocalised Arabic, in the style Indonesian learners know from the
// pesantren (ts, dz, sy, sh, dh, th, zh, gh, q), with long vowels marked ā ī ū and the
// diphthongs written ai and au as Indonesian textbooks do (baitun, yaumun). Where two letters
// without a vowel between them would read as one of the two-letter spellings (د then ه is not
// ض), a hyphen keeps them apart: hud-hudun.
//
// Deriving the Latin spelling from the Arabic keeps the two from drifting apart, and the
// same pass checks the vocalisation: a consonant without a vowel mark, sukun or tanwin is
// refused, so a word with a missing haraka never reaches a page.

const FATHA = '\u064E';
const DAMMA = '\u064F';
const KASRA = '\u0650';
const FATHATAN = '\u064B';
const DAMMATAN = '\u064C';
const KASRATAN = '\u064D';
const SHADDA = '\u0651';
const SUKUN = '\u0652';
const DAGGER_ALIF = '\u0670';
/** @type {ReadonlySet<string>} */
const MARKS = new Set([FATHA, DAMMA, KASRA, FATHATAN, DAMMATAN, KASRATAN, SHADDA, SUKUN, DAGGER_ALIF]);

/** @type {Readonly<Record<string, string>>} */
const CONSONANTS = {
  ء: 'ʾ',
  أ: 'ʾ',
  إ: 'ʾ',
  ؤ: 'ʾ',
  ئ: 'ʾ',
  ب: 'b',
  ت: 't',
  ة: 't',
  ث: 'ts',
  ج: 'j',
  ح: 'ḥ',
  خ: 'kh',
  د: 'd',
  ذ: 'dz',
  ر: 'r',
  ز: 'z',
  س: 's',
  ش: 'sy',
  ص: 'sh',
  ض: 'dh',
  ط: 'th',
  ظ: 'zh',
  ع: 'ʿ',
  غ: 'gh',
  ف: 'f',
  ق: 'q',
  ك: 'k',
  ل: 'l',
  م: 'm',
  ن: 'n',
  ه: 'h',
  و: 'w',
  ي: 'y',
};
const HAMZA_SEATS = new Set(['ء', 'أ', 'إ', 'ؤ', 'ئ']);

/** The spellings of two letters that stand for one Arabic letter. */
const DIGRAPHS = new Set(['ts', 'kh', 'dz', 'sy', 'sh', 'dh', 'th', 'zh', 'gh']);

/** @type {Readonly<Record<string, string>>} */
const VOWEL = { [FATHA]: 'a', [DAMMA]: 'u', [KASRA]: 'i' };
/** @type {Readonly<Record<string, string>>} */
const TANWIN = { [FATHATAN]: 'an', [DAMMATAN]: 'un', [KASRATAN]: 'in' };
/** @type {Readonly<Record<string, string>>} */
const LONG = { a: 'ā', i: 'ī', u: 'ū' };

/**
 * Splits a word into letters, each with the marks written on it.
 * @param {string} word
 */
function letters(word) {
  /** @type {{ ch: string, marks: string[] }[]} */
  const out = [];
  for (const ch of word.normalize('NFC')) {
    if (MARKS.has(ch)) {
      const last = out.at(-1);
      if (!last) throw new Error(`"${word}": a mark before any letter`);
      last.marks.push(ch);
    } else {
      out.push({ ch, marks: [] });
    }
  }
  return out;
}

/**
 * Appends a consonant's spelling, with a hyphen where the join would read as a two-letter spelling.
 * @param {string} out @param {string} sound
 */
function join(out, sound) {
  if (sound !== '' && DIGRAPHS.has(out.slice(-1) + sound[0])) return `${out}-${sound}`;
  return out + sound;
}

/** A letter whose marks carry a shadda: the letter after an assimilated article. */
const doubled = (/** @type {{ marks: string[] } | undefined} */ l) => l !== undefined && l.marks.includes(SHADDA);

/**
 * @param {string} word
 * @param {{ inSentence: boolean, opensSentence?: boolean }} where
 */
function transliterateWord(word, { inSentence, opensSentence = false }) {
  const ls = letters(word);
  let out = '';
  // The short vowel last written, so that a following madd letter can lengthen it.
  let vowel = '';
  // Set by the article's lam before a sun letter, whose doubling then shows as "asy-sy".
  let assimilated = false;
  ls.forEach(({ ch, marks }, i) => {
    /** @param {string} why @returns {never} */
    const fail = (why) => {
      throw new Error(`"${word}": letter ${i + 1} (${ch}) ${why}`);
    };
    const isLast = i === ls.length - 1;
    const shortVowel = marks.map((m) => VOWEL[m]).find(Boolean) ?? '';
    const tanwin = marks.map((m) => TANWIN[m]).find(Boolean) ?? '';
    const shadda = marks.includes(SHADDA);
    const sukun = marks.includes(SUKUN);
    const dagger = marks.includes(DAGGER_ALIF);

    if (ch === 'آ') {
      out += i === 0 ? 'ā' : 'ʾā';
      vowel = '';
      return;
    }
    if (ch === 'ا') {
      const next = ls[i + 1];
      const article = next?.ch === 'ل' && (next.marks.includes(SUKUN) || (next.marks.length === 0 && doubled(ls[i + 2])));
      if (i === 0 && shortVowel) {
        // A word-initial alif without hamza is the connecting hamza, read with its vowel.
        out += shortVowel;
        vowel = shortVowel;
        return;
      }
      // Inside a sentence the connecting alif is not read: of the article (wal-kitābi,
      // bil-qalami) and of a word that opens with one (qāla ijlis is read qālaj-lis).
      if (inSentence && marks.length === 0 && (article || (i === 0 && !opensSentence))) {
        vowel = '';
        return;
      }
      // The article's lam takes a kasra before a word that opens with a connecting alif, which
      // is then not read: فِي الِامْتِحَانِ.
      const beforeIt = ls[i - 1];
      if (marks.length === 0 && beforeIt?.ch === 'ل' && beforeIt.marks.includes(KASRA) && ls[i - 2]?.ch === 'ا') {
        vowel = '';
        return;
      }
      if (i === 0) fail('needs the vowel it is read with');
      // The old spelling of مِائَةٌ writes an alif that is not read.
      if (marks.length === 0 && vowel === 'i' && ls[i - 1]?.ch === 'م' && ls[i + 1]?.ch === 'ئ') return;
      if (marks.length > 0) fail('is a madd letter and takes no mark');
      if (vowel === 'a') {
        out = out.slice(0, -1) + 'ā';
        vowel = '';
        return;
      }
      // The silent alif after the tanwin of the accusative, and after the plural waw.
      const prev = ls[i - 1];
      if (isLast && prev && prev.marks.includes(FATHATAN)) return;
      if (isLast && out.endsWith('ū')) return;
      fail('follows no fatha');
    }
    if (ch === 'ى') {
      // After the tanwin of a word like هُدًى or مُسْتَشْفًى it is not read.
      if (marks.length === 0 && isLast && ls[i - 1]?.marks.includes(FATHATAN)) return;
      if (marks.length > 0 || vowel !== 'a') fail('(alif maqsura) must follow a fatha and take no mark');
      out = out.slice(0, -1) + 'ā';
      vowel = '';
      return;
    }
    // The waw of أُولٰئِكَ and أُولُو is written, not read.
    if (ch === 'و' && marks.length === 0 && i === 1 && ls[0]?.ch === 'أ' && ls[2]?.ch === 'ل') {
      vowel = '';
      return;
    }
    // The article's lam is not read before a letter it doubles (allāhu, asy-syamsu).
    if (
      ch === 'ل' &&
      marks.length === 0 &&
      doubled(ls[i + 1]) &&
      (ls[i - 1]?.ch === 'ا' || (inSentence && ls[i - 1]?.ch === 'ل'))
    ) {
      if (ls[i + 1]?.ch !== 'ل') assimilated = true;
      return;
    }
    if ((ch === 'ي' || ch === 'و') && marks.length === 0) {
      const wanted = ch === 'ي' ? 'i' : 'u';
      if (vowel !== wanted) fail(`without a mark must lengthen a ${ch === 'ي' ? 'kasra' : 'damma'}`);
      out = out.slice(0, -1) + LONG[wanted];
      vowel = '';
      return;
    }
    // A ya or waw with sukun after a fatha closes a diphthong.
    if ((ch === 'ي' || ch === 'و') && sukun && !shadda && vowel === 'a') {
      out += ch === 'ي' ? 'i' : 'u';
      vowel = '';
      return;
    }
    const consonant = CONSONANTS[ch];
    if (consonant === undefined) fail('is not an Arabic letter this transliteration knows');
    if (!shortVowel && !tanwin && !sukun && !dagger) {
      fail('has no vowel, sukun or tanwin');
    }
    if (sukun && (shortVowel || tanwin || shadda)) fail('has a sukun together with a vowel');
    // Hamza opening a word is not written in Latin.
    const sound = i === 0 && HAMZA_SEATS.has(ch) ? '' : consonant;
    out = assimilated ? `${out}${sound}-${sound}` : join(out, (shadda ? sound : '') + sound);
    assimilated = false;
    out += tanwin || shortVowel;
    vowel = tanwin ? '' : shortVowel;
    if (dagger) {
      out += 'ā';
      vowel = '';
    }
  });
  return out;
}

/**
 * Latin transliteration of a vocalised Arabic phrase, for the pages, the index and the study
 * PDFs alike; throws on incomplete vocalisation.
 * @param {string} text
 */
export function transliterate(text) {
  const words = text.trim().split(/\s+/);
  let out = transliterateWord(words[0] ?? '', { inSentence: false });
  for (const word of words.slice(1)) {
    if (!/^ال/.test(word)) {
      out += ` ${transliterateWord(word, { inSentence: false })}`;
      continue;
    }
    // A later word of a name with the article (ذُو الْقَعْدَةِ, جُمَادَى الْأُولَى) is read on from
    // the word before: its alif is not read, a long vowel before it is shortened, a tanwin
    // takes an i: dzul-qaʿdati, jumādal-ʾūlā, rabīʿunil-awwalu.
    const rest = transliterateWord(word, { inSentence: true });
    const short = { ā: 'a', ī: 'i', ū: 'u' }[out.slice(-1)];
    if (short) out = out.slice(0, -1) + short;
    else if (out.endsWith('n')) out += 'i';
    out += rest.startsWith('l') ? `l-${rest.slice(1)}` : rest;
  }
  return out;
}

/** Sentence punctuation, Arabic and Latin, which the vowelling check passes over. */
const PUNCTUATION = /[.,!?:;«»"()\u060C\u061B\u061F\u06D4-]/g;

/**
 * Checks that a sentence is fully vowelled the way a learner's text is: every word as
 * `transliterate` wants it, except that the connecting alif inside the sentence (of the article
 * and of words that open with one) stays unmarked. Throws naming the word and letter.
 * @param {string} text
 */
export function checkVowelledSentence(text) {
  const words = text.replace(PUNCTUATION, ' ').trim().split(/\s+/);
  words.forEach((w, i) => transliterateWord(w, { inSentence: true, opensSentence: i === 0 }));
}

/**
 * True when the text holds at least one Arabic letter.
 * @param {string} text
 */
export function hasArabic(text) {
  return /[\u0621-\u064A]/.test(text);
}
