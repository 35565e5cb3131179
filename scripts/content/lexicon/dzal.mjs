// Dzal (ذ): the entries of its page, in page order.
export default [
  { ar: 'ذَهَبٌ', cls: 'b', m: 'emas', root: 'ذهب', ex: ['هٰذَا خَاتَمٌ مِنْ ذَهَبٍ.', 'Ini cincin dari emas.'] },
  { ar: 'ذِئْبٌ', cls: 'b', m: 'serigala', root: 'ذءب', pl: ['ذِئَابٌ'] },
  { ar: 'ذُبَابٌ', cls: 'kol', m: 'lalat', root: 'ذبب' },
  { ar: 'ذَيْلٌ', cls: 'b', m: 'ekor', root: 'ذيل', pl: ['ذُيُولٌ'] },
  { ar: 'ذِرَاعٌ', cls: 'b', m: 'lengan, hasta', root: 'ذرع', pl: ['أَذْرُعٌ'] },
  { ar: 'ذَقَنٌ', cls: 'b', m: 'dagu', root: 'ذقن', pl: ['أَذْقَانٌ'] },
  { ar: 'ذُرَةٌ', cls: 'b', m: 'jagung' },
  { ar: 'ذَنْبٌ', cls: 'b', m: 'dosa', root: 'ذنب', pl: ['ذُنُوبٌ'], ex: ['اَللّٰهُ يَغْفِرُ الذُّنُوبَ.', 'Allah mengampuni dosa-dosa.'] },
  { ar: 'ذِكْرٌ', cls: 'b', m: 'zikir; ingatan; sebutan, penyebutan', root: 'ذكر', pl: ['أَذْكَارٌ'], ex: ['نَقْرَأُ الْأَذْكَارَ بَعْدَ الصَّلَاةِ.', 'Kami membaca zikir sesudah salat.'] },
  { ar: 'ذَكَرٌ', cls: 'b', m: 'laki-laki, jantan', root: 'ذكر', pl: ['ذُكُورٌ'] },
  { ar: 'ذَاكِرَةٌ', cls: 'b', m: 'ingatan, memori', root: 'ذكر' },
  { ar: 'ذَهَبَ', cls: 'k', m: 'pergi', root: 'ذهب', form: 1, bab: 'a-a', pres: 'يَذْهَبُ', masdar: ['ذَهَابٌ'], ex: ['ذَهَبَ أَحْمَدُ إِلَى الْمَسْجِدِ.', 'Ahmad pergi ke masjid.'] },
  { ar: 'ذَكَرَ', cls: 'k', m: 'menyebut, mengingat', root: 'ذكر', form: 1, bab: 'a-u', pres: 'يَذْكُرُ', masdar: ['ذِكْرٌ'], ex: ['ذَكَرَ الْأُسْتَاذُ اسْمِي فِي الْفَصْلِ.', 'Ustaz menyebut namaku di kelas.'] },
  { ar: 'ذَبَحَ', cls: 'k', m: 'menyembelih', root: 'ذبح', form: 1, bab: 'a-a', pres: 'يَذْبَحُ', masdar: ['ذَبْحٌ'], ex: ['ذَبَحَ الْجَزَّارُ خَرُوفًا.', 'Tukang jagal menyembelih seekor domba.'] },
  { ar: 'ذَاقَ', cls: 'k', m: 'mencicipi', root: 'ذوق', form: 1, bab: 'a-u', pres: 'يَذُوقُ', masdar: ['ذَوْقٌ'], ex: ['ذُقْ هٰذَا الطَّعَامَ.', 'Cicipilah makanan ini.'] },
  { ar: 'ذَابَ', cls: 'k', m: 'mencair, meleleh', root: 'ذوب', form: 1, bab: 'a-u', pres: 'يَذُوبُ', masdar: ['ذَوَبَانٌ'] },
  { ar: 'ذَكِيٌّ', cls: 's', m: 'cerdas', root: 'ذكو', pl: ['أَذْكِيَاءُ'], ex: ['هٰذَا الطَّالِبُ ذَكِيٌّ.', 'Siswa ini cerdas.'] },

  // Demonstratives and ذُو
  { ar: 'ذٰلِكَ', cls: 'tunjuk', m: 'itu (laki-laki, untuk yang jauh)', ex: ['ذٰلِكَ بَيْتُ الْأُسْتَاذِ.', 'Itu rumah ustaz.'] },
  { ar: 'ذَاكَ', cls: 'tunjuk', m: 'itu (laki-laki)', ex: ['مَنْ ذَاكَ الرَّجُلُ؟', 'Siapa laki-laki itu?'] },
  { ar: 'ذُو', cls: 'b', m: 'yang memiliki, yang mempunyai (diikuti isim majrur)', fem: 'ذَاتُ', ex: ['أَبِي رَجُلٌ ذُو عِلْمٍ.', 'Ayahku orang yang berilmu.'] },
  { ar: 'ذَاتٌ', cls: 'b', m: 'diri, zat', pl: ['ذَوَاتٌ'] },

  // Months
  { ar: 'ذُو الْقَعْدَةِ', cls: 'b', m: 'Zulkaidah (bulan ke-11 Hijriah)' },
  { ar: 'ذُو الْحِجَّةِ', cls: 'b', m: 'Zulhijah (bulan ke-12 Hijriah)', ex: ['يَحُجُّ الْمُسْلِمُونَ فِي شَهْرِ ذِي الْحِجَّةِ.', 'Kaum muslim berhaji pada bulan Zulhijah.'] },

  // Nouns
  { ar: 'ذَهَابٌ', cls: 'b', m: 'kepergian', root: 'ذهب' },
  { ar: 'ذَبِيحَةٌ', cls: 'b', m: 'hewan sembelihan', root: 'ذبح', pl: ['ذَبَائِحُ'] },
  { ar: 'ذُرِّيَّةٌ', cls: 'b', m: 'keturunan, anak cucu', pl: ['ذُرِّيَّاتٌ'] },
  { ar: 'ذَرَّةٌ', cls: 'b', m: 'atom; zarah (sesuatu yang sangat kecil)', root: 'ذرر', pl: ['ذَرَّاتٌ'] },
  { ar: 'ذَكَاءٌ', cls: 'b', m: 'kecerdasan', root: 'ذكو' },
  { ar: 'ذِهْنٌ', cls: 'b', m: 'pikiran, benak', root: 'ذهن', pl: ['أَذْهَانٌ'] },
  { ar: 'ذَوْقٌ', cls: 'b', m: 'rasa, selera', root: 'ذوق', pl: ['أَذْوَاقٌ'] },
  { ar: 'ذِكْرَى', cls: 'b', m: 'kenangan; peringatan', root: 'ذكر', pl: ['ذِكْرَيَاتٌ'], ex: ['نَحْتَفِلُ بِذِكْرَى الْمَوْلِدِ النَّبَوِيِّ.', 'Kami merayakan peringatan Maulid Nabi.'] },
  { ar: 'ذِمَّةٌ', cls: 'b', m: 'tanggungan, tanggung jawab; perjanjian, jaminan perlindungan', root: 'ذمم', pl: ['ذِمَمٌ'] },

  // Adjectives
  { ar: 'ذَلِيلٌ', cls: 's', m: 'hina, rendah', root: 'ذلل', pl: ['أَذِلَّةٌ', 'أَذِلَّاءُ'] },
  { ar: 'ذَهَبِيٌّ', cls: 's', m: 'dari emas; keemasan', root: 'ذهب' },

  // Verbs
  { ar: 'ذَكَّرَ', cls: 'k', m: 'mengingatkan', root: 'ذكر', form: 2, pres: 'يُذَكِّرُ', masdar: ['تَذْكِيرٌ'], ex: ['ذَكِّرْنِي بَعْدَ الدَّرْسِ.', 'Ingatkan aku sesudah pelajaran.'] },
  { ar: 'ذَاكَرَ', cls: 'k', m: 'belajar, mengulang pelajaran', root: 'ذكر', form: 3, pres: 'يُذَاكِرُ', masdar: ['مُذَاكَرَةٌ'], ex: ['نُذَاكِرُ دُرُوسَنَا فِي اللَّيْلِ.', 'Kami mengulang pelajaran kami pada malam hari.'] },
  { ar: 'ذَمَّ', cls: 'k', m: 'mencela', root: 'ذمم', form: 1, bab: 'a-u', pres: 'يَذُمُّ', masdar: ['ذَمٌّ'] },
];
