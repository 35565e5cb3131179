/** The platform's own speech engine, for reading a word aloud. */
export interface SpeechEngine {
  /**
   * Whether a voice of the language (a BCP 47 tag, "ar") is on the device itself: one that
   * needs no download and sends nothing anywhere.
   */
  hasVoice(lang: string): Promise<boolean>;
  /** Speaks the text with such a voice; settles when it has been spoken. */
  speak(text: string, lang: string): Promise<void>;
}

/** A voice's language tag is of the language asked for: "ar" takes "ar", "ar-SA", "ar_EG". */
export function isOfLanguage(tag: string, lang: string): boolean {
  const wanted = lang.toLowerCase();
  const have = tag.toLowerCase().replace('_', '-');
  return have === wanted || have.startsWith(`${wanted}-`);
}
