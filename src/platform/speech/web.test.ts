/*
 * Checks voice choice and speaking in the web speech adapter, using a made-up synthesis object
 * passed in as its scope. The fake records each utterance and ends it at once, so a test can await
 * speak and then read the record. Both hasVoice and speak pick the voice by the same lookup, which
 * is why the refusal cases test the two together.
 */
import { describe, expect, it } from 'vitest';
import { createWebSpeech } from './web';

type Voice = Pick<SpeechSynthesisVoice, 'lang' | 'localService' | 'name'>;

/** The browser's speech synthesis with the voices given; each utterance ends at once. */
function browser(voices: Voice[]) {
  const spoken: { text: string; lang: string; voice: string | undefined }[] = [];
  class Utterance {
    lang = '';
    voice: Voice | null = null;
    onend: (() => void) | null = null;
    onerror: ((e: { error: string }) => void) | null = null;
    constructor(readonly text: string) {}
  }
  const synth = {
    // A list with entries is returned at once, so the adapter never waits for voiceschanged and
    // the empty listeners below suffice.
    getVoices: () => voices,
    addEventListener: () => {},
    removeEventListener: () => {},
    cancel: () => {},
    speak: (u: Utterance) => {
      spoken.push({ text: u.text, lang: u.lang, voice: u.voice?.name });
      // Ending inside speak works because the adapter sets onend before it calls speak; otherwise
      // its promise would stay pending.
      u.onend?.();
    },
  };
  const engine = createWebSpeech({
    speechSynthesis: synth as unknown as SpeechSynthesis,
    SpeechSynthesisUtterance: Utterance as unknown as typeof SpeechSynthesisUtterance,
  });
  return { engine, spoken };
}

describe('web speech', () => {
  it('reads the word with a voice of the browser itself, in the language asked for', async () => {
    // The remote voice comes first, so taking the first language match would fail. The local tag
    // has an underscore: "ar_EG" becomes "ar-eg", which starts with "ar-".
    const { engine, spoken } = browser([
      { lang: 'ar-SA', localService: false, name: 'Remote Arabic' },
      { lang: 'ar_EG', localService: true, name: 'Local Arabic' },
      { lang: 'en-US', localService: true, name: 'English' },
    ]);
    expect(await engine.hasVoice('ar')).toBe(true);
    await engine.speak('كِتَابٌ', 'ar');
    expect(spoken).toEqual([{ text: 'كِتَابٌ', lang: 'ar', voice: 'Local Arabic' }]);
  });

  it.each([
    ['only a remote Arabic voice', [{ lang: 'ar-SA', localService: false, name: 'Remote' }]],
    ['no Arabic voice', [{ lang: 'en-US', localService: true, name: 'English' }]],
    ['a language that merely starts the same', [{ lang: 'arn-CL', localService: true, name: 'Mapudungun' }]],
  ])('has no voice with %s, and speaks nothing', async (_, voices) => {
    const { engine, spoken } = browser(voices);
    expect(await engine.hasVoice('ar')).toBe(false);
    await expect(engine.speak('كِتَابٌ', 'ar')).rejects.toThrow('No voice for "ar"');
    expect(spoken).toEqual([]);
  });

  it('has no voice where the browser has no speech synthesis', async () => {
    // An empty scope answers false before any voices are looked up.
    expect(await createWebSpeech({}).hasVoice('ar')).toBe(false);
  });
});
