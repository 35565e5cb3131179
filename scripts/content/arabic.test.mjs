import { describe, expect, it } from 'vitest';
import { transliterate, transliteratePdf } from './arabic.mjs';

describe('transliterate', () => {
  it.each([
    // Two letters without a vowel between them that would read as one two-letter spelling.
    ['د then ه is not ض', 'هُدْهُدٌ', 'hud-hudun', 'hud-hudun'],
    ['ت then ح, where ح is spelled h', 'فَتْحٌ', 'fatḥun', 'fat-hun'],
    ['ك then ه is not خ', 'مَكْهُولٌ', 'mak-hūlun', 'mak-hūlun'],
    ['س then ه is not ص', 'أَسْهَلُ', 'as-halu', 'as-halu'],
    ['ت then س is not ث', 'أَتْسَعُ', 'at-saʿu', 'at-sa‘u'],
    ['د then ز is not ذ', 'مَدْزُوعٌ', 'mad-zūʿun', 'mad-zū‘un'],
    ['س then ي is not ش', 'أَسْيَافٌ', 'as-yāfun', 'as-yāfun'],
    ['ت then ه is not ط', 'مُتْهَمٌ', 'mut-hamun', 'mut-hamun'],
    ['ز then ه is not ظ', 'أَزْهَرُ', 'az-haru', 'az-haru'],
    // Letters that meet without forming a two-letter spelling stay together.
    ['ب then ح', 'بَحْرٌ', 'baḥrun', 'bahrun'],
    ['ش, a two-letter spelling of its own', 'شَمْسٌ', 'syamsun', 'syamsun'],
    ['a doubled ذ', 'لَذَّةٌ', 'ladzdzatun', 'ladzdzatun'],
    // Diphthongs as Indonesian textbooks write them.
    ['ai', 'بَيْتٌ', 'baitun', 'baitun'],
    ['au', 'يَوْمٌ', 'yaumun', 'yaumun'],
    ['a doubled ya is no diphthong', 'أَيَّامٌ', 'ayyāmun', 'ayyāmun'],
  ])('%s: %s', (_, arabic, page, pdf) => {
    expect(transliterate(arabic)).toBe(page);
    expect(transliteratePdf(arabic)).toBe(pdf);
  });

  it('refuses a consonant without its vowel', () => {
    expect(() => transliterate('كتب')).toThrow(/has no vowel/);
  });
});
