export { isOfLanguage, type SpeechEngine } from './types';
export { webSpeech } from './web';
export { nativeSpeech } from './native';
