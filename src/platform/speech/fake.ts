import { isOfLanguage, type SpeechEngine } from './types';

/** An engine with the voices the test gives it; keeps what it was asked to say. */
export class FakeSpeech implements SpeechEngine {
  readonly spoken: { text: string; lang: string }[] = [];
  voices: string[] = [];
  failWith: Error | undefined;

  hasVoice(lang: string): Promise<boolean> {
    return Promise.resolve(this.voices.some((v) => isOfLanguage(v, lang)));
  }

  speak(text: string, lang: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    if (!this.voices.some((v) => isOfLanguage(v, lang))) return Promise.reject(new Error(`No voice for "${lang}"`));
    this.spoken.push({ text, lang });
    return Promise.resolve();
  }
}
