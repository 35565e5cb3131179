import { TextToSpeech, type SpeechSynthesisVoice, type TTSOptions } from '@capacitor-community/text-to-speech';
import { isOfLanguage, type SpeechEngine } from './types';

/** The part of the speech plugin this adapter uses. */
export interface TextToSpeechBridge {
  getSupportedVoices(): Promise<{ voices: SpeechSynthesisVoice[] }>;
  speak(options: TTSOptions): Promise<void>;
}

/** The voices of the device's engine, by their index in the plugin's list, which `speak` takes. */
export function createNativeSpeech(plugin: TextToSpeechBridge): SpeechEngine {
  const localVoice = async (lang: string): Promise<number | undefined> => {
    const { voices } = await plugin.getSupportedVoices();
    const at = voices.findIndex((v) => v.localService && isOfLanguage(v.lang, lang));
    return at >= 0 ? at : undefined;
  };
  return {
    hasVoice: async (lang) => (await localVoice(lang)) !== undefined,
    async speak(text, lang) {
      const voice = await localVoice(lang);
      // Without a voice of its own the engine would fetch one, or read Arabic with another language's rules.
      if (voice === undefined) throw new Error(`No voice for "${lang}" on this device`);
      await plugin.speak({ text, lang, voice });
    },
  };
}

export const nativeSpeech = createNativeSpeech(TextToSpeech) satisfies SpeechEngine;
