// The dictionary's entries, one module a letter page, in the order of the alphabet.
import alif from './alif.mjs';
import ba from './ba.mjs';
import ta from './ta.mjs';
import tsa from './tsa.mjs';
import jim from './jim.mjs';
import ha from './ha.mjs';
import kha from './kha.mjs';
import dal from './dal.mjs';
import dzal from './dzal.mjs';
import ra from './ra.mjs';
import zai from './zai.mjs';
import sin from './sin.mjs';
import syin from './syin.mjs';
import shad from './shad.mjs';
import dhad from './dhad.mjs';
import tha from './tha.mjs';
import zha from './zha.mjs';
import ain from './ain.mjs';
import ghain from './ghain.mjs';
import fa from './fa.mjs';
import qaf from './qaf.mjs';
import kaf from './kaf.mjs';
import lam from './lam.mjs';
import mim from './mim.mjs';
import nun from './nun.mjs';
import waw from './waw.mjs';
import haa from './haa.mjs';
import ya from './ya.mjs';

/**
 * An entry as a writer gives it; lexiconChecks.mjs says what each field must hold.
 * @typedef {object} LexiconEntry
 * @property {string} ar the headword, fully vowelled
 * @property {string} cls the word class's tag (wordClasses.mjs)
 * @property {string} m the Indonesian meanings: `;` between meanings, `,` between synonyms
 * @property {string} [root] the radicals, unspaced
 * @property {number} [form] verbs: 1–10
 * @property {string} [bab] form-1 verbs of three radicals: the vowels of past and present, `a-u`
 * @property {string} [pres] verbs: the present tense
 * @property {readonly string[]} [masdar] verbs: the verbal nouns
 * @property {readonly string[]} [pl] the plurals
 * @property {string} [fem] the feminine, where it is not the plain + ة
 * @property {string} [takes] particles and kāna's sisters: what follows them
 * @property {readonly string[]} [attached] pronouns: the attached forms
 * @property {readonly string[]} [ex] one example: [Arabic sentence, Indonesian translation]
 */

/** @type {Readonly<Record<string, readonly LexiconEntry[]>>} */
export const LEXICON = {
  alif,
  ba,
  ta,
  tsa,
  jim,
  ha,
  kha,
  dal,
  dzal,
  ra,
  zai,
  sin,
  syin,
  shad,
  dhad,
  tha,
  zha,
  ain,
  ghain,
  fa,
  qaf,
  kaf,
  lam,
  mim,
  nun,
  waw,
  haa,
  ya,
};
