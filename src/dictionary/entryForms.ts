// The forms of an entry as a learner reads them: its root, the pattern of a verb, its present
// tense and verbal noun, a noun's plural, an adjective's feminine, what a particle takes and a
// pronoun's attached form. The letter pages, the entry sheet and the copied text all show these
// lines, so that the three never say different things.
import patterns from './verbPatterns.json';

/** The fields of an entry that these lines read; all optional, as in the index file. */
export interface EntryForms {
  readonly root?: string | undefined;
  readonly form?: number | undefined;
  readonly bab?: string | undefined;
  readonly present?: string | undefined;
  readonly masdar?: readonly string[] | undefined;
  readonly plural?: readonly string[] | undefined;
  readonly feminine?: string | undefined;
  readonly takes?: string | undefined;
  readonly attached?: readonly string[] | undefined;
}

export type FormLineKind = 'root' | 'pattern' | 'present' | 'masdar' | 'plural' | 'feminine' | 'takes' | 'attached';

/** One line: its label, and either Arabic forms or a plain text. */
export interface FormLine {
  readonly kind: FormLineKind;
  readonly label: string;
  readonly arabic: readonly string[];
  readonly text: string;
}

export type FormLabels = Readonly<Record<FormLineKind, string>>;

/** The grammar words of the pesantren, which learners read in Indonesian and English alike. */
export const FORM_LABELS: FormLabels = {
  root: 'akar',
  pattern: 'wazan',
  present: 'mudhāri‘',
  masdar: 'mashdar',
  plural: 'jamak',
  feminine: 'muannats',
  takes: 'diikuti',
  attached: 'bentuk sambung',
};

/** "كتب" → "ك ت ب". */
export const spacedRoot = (root: string): string => [...root].join(' ');

/** "fa‘ala–yaf‘ulu (I)", "fa‘‘ala (II)", "fa‘lala": a verb's pattern by its form and vowels. */
export function patternName(form: number, bab: string | undefined, radicals: number): string | undefined {
  const numeral = patterns.numeral[form];
  if (radicals === 4) return (patterns.quadriliteral as Record<string, string>)[String(form)];
  const name =
    form === 1 && bab ? (patterns.bab as Record<string, string>)[bab] : (patterns.form as Record<string, string>)[String(form)];
  return name && numeral ? `${name} (${numeral})` : undefined;
}

/** The lines an entry has, in the order a learner asks for them. */
export function formLines(entry: EntryForms, labels: FormLabels = FORM_LABELS): FormLine[] {
  const lines: FormLine[] = [];
  const add = (kind: FormLineKind, arabic: readonly string[], text = '') => {
    if (arabic.length > 0 || text !== '') lines.push({ kind, label: labels[kind], arabic, text });
  };
  if (entry.present) add('present', [entry.present]);
  if (entry.masdar) add('masdar', entry.masdar);
  if (entry.plural) add('plural', entry.plural);
  if (entry.feminine) add('feminine', [entry.feminine]);
  if (entry.attached) add('attached', entry.attached);
  if (entry.takes) add('takes', [], entry.takes);
  if (entry.form !== undefined) {
    const name = patternName(entry.form, entry.bab, entry.root ? [...entry.root].length : 3);
    if (name) add('pattern', [], name);
  }
  if (entry.root) add('root', [spacedRoot(entry.root)]);
  return lines;
}

/** A line as plain text: "jamak: كُتُبٌ", "diikuti: + isim majrur". */
export const formLineText = (line: FormLine): string =>
  `${line.label}: ${[...line.arabic, line.text].filter(Boolean).join(', ')}`;

/** Meanings as the letter pages write them: synonyms parted by ",", senses by ";". */
export const sensesText = (senses: readonly (readonly string[])[]): string => senses.map((s) => s.join(', ')).join('; ');
