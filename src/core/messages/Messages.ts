import type { Catalogue, Plural } from './Catalogue';
import { en } from './en';
import { id } from './id';

/** Every language the framework speaks, by its primary language subtag. */
export const CATALOGUES = { en, id } as const satisfies Readonly<Record<string, Catalogue>>;
export type Language = keyof typeof CATALOGUES;
export const FALLBACK_LANGUAGE: Language = 'en';

/** Older Android versions (and Java) still name Indonesian by its withdrawn code. */
const ALIASES: Readonly<Record<string, Language>> = { in: 'id' };

const isLanguage = (code: string): code is Language => Object.hasOwn(CATALOGUES, code);

/** The language of a tag ("id-ID", "in_ID", "EN") if the framework speaks it. */
export function catalogueLanguage(tag: string): Language | undefined {
  const primary = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
  const code = ALIASES[primary] ?? primary;
  return isLanguage(code) ? code : undefined;
}

/** The first of the device's languages, in its order of preference, that has a catalogue; else English. */
export function chooseLanguage(deviceLanguages: readonly string[]): Language {
  for (const tag of deviceLanguages) {
    const found = catalogueLanguage(tag);
    if (found) return found;
  }
  return FALLBACK_LANGUAGE;
}

/** Configured text, as written in the build table → its translation, per language. */
export type Translations = ReadonlyMap<string, ReadonlyMap<string, string>>;

/** The words the screens show, in one language. */
export interface Messages {
  readonly language: Language;
  readonly text: Catalogue;
  /** A text with its {names} filled in; numbers are written as the language writes them. */
  fill(template: string, values: Readonly<Record<string, string | number>>): string;
  /** The form of `plural` for `count`, filled in with {count} and `values`. */
  count(plural: Plural, count: number, values?: Readonly<Record<string, string | number>>): string;
  /** 125 → "125%", as the language writes it. */
  percent(percent: number): string;
  /**
   * A text the build table gives (a title, a fixed message): its translation into this
   * language when the table has one, else exactly as configured.
   */
  configured(text: string): string;
}

const PLACEHOLDER = /\{(\w+)\}/g;

export function createMessages(language: Language, translations: Translations = new Map()): Messages {
  const text = CATALOGUES[language];
  const numbers = new Intl.NumberFormat(language);
  const percents = new Intl.NumberFormat(language, { style: 'percent', maximumFractionDigits: 0 });
  const plurals = new Intl.PluralRules(language);
  const ownTranslations = translations.get(language);
  const fill: Messages['fill'] = (template, values) =>
    template.replace(PLACEHOLDER, (_, name: string) => {
      const value = values[name];
      if (value === undefined) throw new Error(`No value for {${name}} in "${template}"`);
      return typeof value === 'number' ? numbers.format(value) : value;
    });
  return {
    language,
    text,
    fill,
    count: (plural, count, values = {}) => fill(plural[plurals.select(count)] ?? plural.other, { ...values, count }),
    percent: (percent) => percents.format(percent / 100),
    configured: (configured) => ownTranslations?.get(configured) ?? configured,
  };
}

/** English with no translations: what a screen drawn outside a running app (the build) shows. */
export const defaultMessages: Messages = createMessages(FALLBACK_LANGUAGE);
