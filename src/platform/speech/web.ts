import { isOfLanguage, type SpeechEngine } from './types';

/** How long a browser may take to list its voices the first time it is asked. */
const VOICES_WAIT_MS = 2000;

/** The browser's voices; some browsers list them only after telling `voiceschanged`. */
function voicesOf(synth: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = synth.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      synth.removeEventListener('voiceschanged', done);
      resolve(synth.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    synth.addEventListener('voiceschanged', done);
  });
}

/** Only a voice of the browser itself: a remote one would send the word to a speech service. */
async function localVoice(synth: SpeechSynthesis, lang: string): Promise<SpeechSynthesisVoice | undefined> {
  return (await voicesOf(synth)).find((v) => v.localService && isOfLanguage(v.lang, lang));
}

/** The Web Speech API's synthesis, where the browser has it. */
export function createWebSpeech(scope: {
  speechSynthesis?: SpeechSynthesis;
  SpeechSynthesisUtterance?: typeof SpeechSynthesisUtterance;
}): SpeechEngine {
  return {
    async hasVoice(lang) {
      const synth = scope.speechSynthesis;
      return synth !== undefined && scope.SpeechSynthesisUtterance !== undefined && (await localVoice(synth, lang)) !== undefined;
    },
    async speak(text, lang) {
      const synth = scope.speechSynthesis;
      const Utterance = scope.SpeechSynthesisUtterance;
      const voice = synth && Utterance ? await localVoice(synth, lang) : undefined;
      if (!synth || !Utterance || !voice) throw new Error(`No voice for "${lang}" in this browser`);
      const utterance = new Utterance(text);
      utterance.lang = lang;
      utterance.voice = voice;
      await new Promise<void>((resolve, reject) => {
        utterance.onend = () => resolve();
        utterance.onerror = (event) => {
          // Cut short by the next word asked for: nothing went wrong.
          if (event.error === 'interrupted' || event.error === 'canceled') resolve();
          else reject(new Error(`Speech failed: ${event.error}`));
        };
        // A word still being read makes way for the new one.
        synth.cancel();
        synth.speak(utterance);
      });
    },
  };
}

export const webSpeech = createWebSpeech(globalThis) satisfies SpeechEngine;
