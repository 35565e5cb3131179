// Ya (ي): the entries of its page, in page order.
export default [
  { ar: 'يَدٌ', cls: 'b', m: 'tangan', root: 'يدي', pl: ['أَيْدٍ'], ex: ['اِغْسِلْ يَدَيْكَ قَبْلَ الْأَكْلِ.', 'Cucilah kedua tanganmu sebelum makan.'] },
  { ar: 'يَوْمٌ', cls: 'b', m: 'hari', root: 'يوم', pl: ['أَيَّامٌ'], ex: ['اَلْيَوْمُ يَوْمُ الْجُمُعَةِ.', 'Hari ini hari Jumat.'] },
  { ar: 'يَمِينٌ', cls: 'b', m: 'kanan; sumpah', root: 'يمن', pl: ['أَيْمَانٌ'], ex: ['كُلْ بِيَمِينِكَ.', 'Makanlah dengan tangan kananmu.'] },
  { ar: 'يَسَارٌ', cls: 'b', m: 'kiri', root: 'يسر', ex: ['اَلْمَكْتَبَةُ عَلَى الْيَسَارِ.', 'Perpustakaan ada di sebelah kiri.'] },
  { ar: 'يَتِيمٌ', cls: 'b', m: 'anak yatim', root: 'يتم', pl: ['أَيْتَامٌ', 'يَتَامَى'], ex: ['أَكْرِمِ الْيَتِيمَ.', 'Muliakanlah anak yatim.'] },
  { ar: 'يَقِينٌ', cls: 'b', m: 'keyakinan', root: 'يقن' },
  { ar: 'يَاقُوتٌ', cls: 'b', m: 'batu yakut', pl: ['يَوَاقِيتُ'] },
  { ar: 'يَمَامَةٌ', cls: 'b', m: 'burung merpati liar' },
  { ar: 'يَنْبُوعٌ', cls: 'b', m: 'mata air', root: 'نبع', pl: ['يَنَابِيعُ'] },
  { ar: 'يَقْطِينٌ', cls: 'b', m: 'labu', root: 'قطن' },
  { ar: 'يَنَايِرُ', cls: 'b', m: 'Januari' },
  { ar: 'يَئِسَ', cls: 'k', m: 'putus asa', root: 'يءس', form: 1, bab: 'i-a', pres: 'يَيْأَسُ', masdar: ['يَأْسٌ'], ex: ['لَا تَيْأَسْ مِنْ رَحْمَةِ اللّٰهِ.', 'Jangan berputus asa dari rahmat Allah.'] },
  { ar: 'يَسَّرَ', cls: 'k', m: 'memudahkan', root: 'يسر', form: 2, pres: 'يُيَسِّرُ', masdar: ['تَيْسِيرٌ'], ex: ['يَسَّرَ اللّٰهُ أَمْرَكَ.', 'Semoga Allah memudahkan urusanmu.'] },
  { ar: 'يَبِسَ', cls: 'k', m: 'mengering', root: 'يبس', form: 1, bab: 'i-a', pres: 'يَيْبَسُ', masdar: ['يُبْسٌ'] },
  { ar: 'يَقِظَ', cls: 'k', m: 'terjaga, sadar', root: 'يقظ', form: 1, bab: 'i-a', pres: 'يَيْقَظُ', masdar: ['يَقَظَةٌ'] },
  { ar: 'يَابِسٌ', cls: 's', m: 'kering', root: 'يبس' },
  { ar: 'يَسِيرٌ', cls: 's', m: 'mudah; sedikit', root: 'يسر' },
  { ar: 'يَقْظَانُ', cls: 's', m: 'terjaga', root: 'يقظ', fem: 'يَقْظَى' },

  // Function words
  { ar: 'يَا', cls: 'ptk', m: 'wahai, hai', takes: '+ munādā (kata benda yang dipanggil)', ex: ['يَا أَحْمَدُ، تَعَالَ هُنَا.', 'Hai Ahmad, kemarilah.'] },
  { ar: 'يَوْمِيًّا', cls: 'ket', m: 'setiap hari', root: 'يوم', ex: ['أَقْرَأُ الْقُرْآنَ يَوْمِيًّا.', "Aku membaca Al-Qur'an setiap hari."] },

  // Nouns
  { ar: 'يُونْيُو', cls: 'b', m: 'Juni' },
  { ar: 'يُولْيُو', cls: 'b', m: 'Juli' },
  { ar: 'يُسْرٌ', cls: 'b', m: 'kemudahan', root: 'يسر', ex: ['إِنَّ مَعَ الْعُسْرِ يُسْرًا.', 'Sesungguhnya bersama kesulitan ada kemudahan.'] },
  { ar: 'يَأْسٌ', cls: 'b', m: 'keputusasaan', root: 'يءس' },
  { ar: 'يَقَظَةٌ', cls: 'b', m: 'keadaan terjaga; kewaspadaan', root: 'يقظ' },
  { ar: 'يَاسَمِينٌ', cls: 'b', m: 'bunga melati' },
  { ar: 'يُوسُفُ', cls: 'b', m: 'Yusuf (nabi)' },
  { ar: 'يُونُسُ', cls: 'b', m: 'Yunus (nabi)' },
  { ar: 'يَعْقُوبُ', cls: 'b', m: 'Ya‘qub (nabi)' },
  { ar: 'يَحْيَى', cls: 'b', m: 'Yahya (nabi)' },

  // Adjectives
  { ar: 'يَوْمِيٌّ', cls: 's', m: 'harian, sehari-hari', root: 'يوم', ex: ['هٰذِهِ جَرِيدَةٌ يَوْمِيَّةٌ.', 'Ini surat kabar harian.'] },
  { ar: 'يَدَوِيٌّ', cls: 's', m: 'buatan tangan, manual', root: 'يدي' },
  { ar: 'يَقِظٌ', cls: 's', m: 'waspada, sadar', root: 'يقظ' },
  { ar: 'يَهُودِيٌّ', cls: 's', m: 'Yahudi, orang Yahudi', pl: ['يَهُودٌ'] },
];
