// Dhad (ض): the entries of its page, in page order.
export default [
  { ar: 'ضَيْفٌ', cls: 'b', m: 'tamu', root: 'ضيف', pl: ['ضُيُوفٌ'], ex: ['أَكْرِمُوا الضَّيْفَ.', 'Muliakanlah tamu.'] },
  { ar: 'ضَوْءٌ', cls: 'b', m: 'cahaya', root: 'ضوء', pl: ['أَضْوَاءٌ'], ex: ['ضَوْءُ الْقَمَرِ جَمِيلٌ.', 'Cahaya bulan itu indah.'] },
  { ar: 'ضِفْدَعٌ', cls: 'b', m: 'katak', root: 'ضفدع', pl: ['ضَفَادِعُ'] },
  { ar: 'ضِرْسٌ', cls: 'b', m: 'gigi geraham', root: 'ضرس', pl: ['أَضْرَاسٌ'] },
  { ar: 'ضَابِطٌ', cls: 'b', m: 'perwira', root: 'ضبط', pl: ['ضُبَّاطٌ'] },
  { ar: 'ضَرُورَةٌ', cls: 'b', m: 'keharusan, kebutuhan', root: 'ضرر', pl: ['ضَرُورَاتٌ'] },
  { ar: 'ضَمِيرٌ', cls: 'b', m: 'hati nurani; kata ganti', root: 'ضمر', pl: ['ضَمَائِرُ'], ex: ['«هُوَ» ضَمِيرٌ مُنْفَصِلٌ.', '"Huwa" adalah kata ganti yang berdiri sendiri.'] },
  { ar: 'ضَبَابٌ', cls: 'b', m: 'kabut', root: 'ضبب' },
  { ar: 'ضَرْبٌ', cls: 'b', m: 'pukulan; perkalian', root: 'ضرب' },
  { ar: 'ضَرَبَ', cls: 'k', m: 'memukul', root: 'ضرب', form: 1, bab: 'a-i', pres: 'يَضْرِبُ', masdar: ['ضَرْبٌ'], ex: ['ضَرَبَ زَيْدٌ عَمْرًا.', 'Zaid memukul Amr.'] },
  { ar: 'ضَحِكَ', cls: 'k', m: 'tertawa', root: 'ضحك', form: 1, bab: 'i-a', pres: 'يَضْحَكُ', masdar: ['ضَحِكٌ'], ex: ['ضَحِكَ الْأَطْفَالُ كَثِيرًا.', 'Anak-anak banyak tertawa.'] },
  { ar: 'ضَاعَ', cls: 'k', m: 'hilang', root: 'ضيع', form: 1, bab: 'a-i', pres: 'يَضِيعُ', masdar: ['ضَيَاعٌ'], ex: ['ضَاعَ قَلَمِي فِي الْفَصْلِ.', 'Penaku hilang di kelas.'] },
  { ar: 'ضَمِنَ', cls: 'k', m: 'menjamin', root: 'ضمن', form: 1, bab: 'i-a', pres: 'يَضْمَنُ', masdar: ['ضَمَانٌ'] },
  { ar: 'ضَعِيفٌ', cls: 's', m: 'lemah', root: 'ضعف', pl: ['ضُعَفَاءُ'], ex: ['جَدِّي شَيْخٌ ضَعِيفٌ.', 'Kakekku orang tua yang lemah.'] },
  { ar: 'ضَخْمٌ', cls: 's', m: 'sangat besar', root: 'ضخم', pl: ['ضِخَامٌ'] },
  { ar: 'ضَيِّقٌ', cls: 's', m: 'sempit', root: 'ضيق', ex: ['هٰذَا الطَّرِيقُ ضَيِّقٌ.', 'Jalan ini sempit.'] },
  { ar: 'ضَارٌّ', cls: 's', m: 'berbahaya, merugikan', root: 'ضرر', ex: ['اَلتَّدْخِينُ ضَارٌّ بِالصِّحَّةِ.', 'Merokok berbahaya bagi kesehatan.'] },

  // Nouns
  { ar: 'ضُحًى', cls: 'b', m: 'waktu duha (pagi menjelang siang)', root: 'ضحو', ex: ['صَلَّيْتُ صَلَاةَ الضُّحَى.', 'Aku salat Duha.'] },
  { ar: 'ضَرَرٌ', cls: 'b', m: 'bahaya, kerugian', root: 'ضرر', pl: ['أَضْرَارٌ'] },
  { ar: 'ضَعْفٌ', cls: 'b', m: 'kelemahan', root: 'ضعف' },
  { ar: 'ضِعْفٌ', cls: 'b', m: 'dua kali lipat', root: 'ضعف', pl: ['أَضْعَافٌ'] },
  { ar: 'ضَغْطٌ', cls: 'b', m: 'tekanan', root: 'ضغط', ex: ['ضَغْطُ دَمِهِ مُرْتَفِعٌ.', 'Tekanan darahnya tinggi.'] },
  { ar: 'ضَمَّةٌ', cls: 'b', m: 'damah (harakat u)', root: 'ضمم' },
  { ar: 'ضِيَافَةٌ', cls: 'b', m: 'jamuan, penjamuan tamu', root: 'ضيف' },
  { ar: 'ضَحِيَّةٌ', cls: 'b', m: 'korban', root: 'ضحو', pl: ['ضَحَايَا'] },
  { ar: 'ضَرِيبَةٌ', cls: 'b', m: 'pajak', root: 'ضرب', pl: ['ضَرَائِبُ'] },
  { ar: 'ضِدٌّ', cls: 'b', m: 'lawan; lawan kata', root: 'ضدد', pl: ['أَضْدَادٌ'], ex: ['اَلصَّغِيرُ ضِدُّ الْكَبِيرِ.', 'Kecil adalah lawan kata besar.'] },
  { ar: 'ضِلْعٌ', cls: 'b', m: 'tulang rusuk; sisi (bangun datar)', root: 'ضلع', pl: ['أَضْلَاعٌ'] },

  // Adjectives
  { ar: 'ضَالٌّ', cls: 's', m: 'sesat, tersesat', root: 'ضلل', pl: ['ضَالُّونَ'] },
  { ar: 'ضَرُورِيٌّ', cls: 's', m: 'perlu, penting', root: 'ضرر' },

  // Verbs
  { ar: 'ضَغَطَ', cls: 'k', m: 'menekan', root: 'ضغط', form: 1, bab: 'a-a', pres: 'يَضْغَطُ', masdar: ['ضَغْطٌ'], ex: ['اِضْغَطْ عَلَى الزِّرِّ.', 'Tekan tombolnya.'] },
  { ar: 'ضَمَّ', cls: 'k', m: 'menggabungkan; memeluk', root: 'ضمم', form: 1, bab: 'a-u', pres: 'يَضُمُّ', masdar: ['ضَمٌّ'] },
  { ar: 'ضَلَّ', cls: 'k', m: 'tersesat', root: 'ضلل', form: 1, bab: 'a-i', pres: 'يَضِلُّ', masdar: ['ضَلَالٌ'] },
  { ar: 'ضَبَطَ', cls: 'k', m: 'mengatur; memberi harakat; menangkap', root: 'ضبط', form: 1, bab: 'a-i', pres: 'يَضْبِطُ', masdar: ['ضَبْطٌ'] },
  { ar: 'ضَرَّ', cls: 'k', m: 'merugikan, membahayakan', root: 'ضرر', form: 1, bab: 'a-u', pres: 'يَضُرُّ', masdar: ['ضَرَرٌ'] },
  { ar: 'ضَيَّعَ', cls: 'k', m: 'menyia-nyiakan; menghilangkan', root: 'ضيع', form: 2, pres: 'يُضَيِّعُ', masdar: ['تَضْيِيعٌ'], ex: ['لَا تُضَيِّعْ وَقْتَكَ.', 'Jangan sia-siakan waktumu.'] },
  { ar: 'ضَاعَفَ', cls: 'k', m: 'melipatgandakan', root: 'ضعف', form: 3, pres: 'يُضَاعِفُ', masdar: ['مُضَاعَفَةٌ'] },
];
