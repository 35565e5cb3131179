// Text of the two study documents of the PDF readers, as blocks for the layout in pdf.mjs:
//   { h }                  section heading (newPage: true starts a fresh page)
//   { p }                  paragraph
//   { list }               bulleted list
//   { box }                highlighted rule
//   { ar, caption }        a centred Arabic example with its transliteration
//   { table: { cols, rows } }  columns are { label, width, kind: 'text' | 'ar' | 'tr' }; a 'tr'
//                          cell holds the index of the Arabic column it transliterates
// The PDF standard fonts only cover Western European characters, so Latin text keeps to
// them (apostrophes for hamza and 'ain); Arabic is drawn as shaped outlines.

/** @typedef {{ label: string, width: number, kind: 'ar' | 'text' | 'tr' }} Column */
/** @typedef {{ cols: Column[], rows: (string | number)[][] }} Table */
/**
 * @typedef {object} Block
 * @property {string} [h]
 * @property {boolean} [newPage]
 * @property {string} [p]
 * @property {string[]} [list]
 * @property {string} [box]
 * @property {string} [ar]
 * @property {string} [caption]
 * @property {Table} [table]
 * @property {string} [title] a table's
 */
/** @typedef {{ title: string, subtitle: string, arabicTitle: string, series: string, blocks: Block[] }} StudyDocument */

/** @param {string} label @param {number} width @returns {Column} */
const ar = (label, width) => ({ label, width, kind: 'ar' });
/** @param {string} label @param {number} width @returns {Column} */
const text = (label, width) => ({ label, width, kind: 'text' });
/** @param {string} label @param {number} width @returns {Column} */
const tr = (label, width) => ({ label, width, kind: 'tr' });

/** @type {readonly [string, string][]} */
const PERSONS = [
  ['هُوَ', 'dia (lk)'],
  ['هُمَا', 'mereka berdua (lk)'],
  ['هُمْ', 'mereka (lk)'],
  ['هِيَ', 'dia (pr)'],
  ['هُمَا', 'mereka berdua (pr)'],
  ['هُنَّ', 'mereka (pr)'],
  ['أَنْتَ', 'kamu (lk)'],
  ['أَنْتُمَا', 'kamu berdua (lk)'],
  ['أَنْتُمْ', 'kalian (lk)'],
  ['أَنْتِ', 'kamu (pr)'],
  ['أَنْتُمَا', 'kamu berdua (pr)'],
  ['أَنْتُنَّ', 'kalian (pr)'],
  ['أَنَا', 'saya'],
  ['نَحْنُ', 'kami, kita'],
];

/**
 * Past-tense forms matched to PERSONS by position alone, so entry i must be the form for person i.
 * Index 0 is kataba for huwa, index 6 katabta for anta, and index 13 katabnā for nahnu. Katabtumā
 * stands at both 7 and 10 because the masculine and feminine dual "you" share one form. Both
 * copies must stay: dropping the second would move the last three forms up a row, each beside the
 * wrong pronoun, and nothing would throw.
 */
const MADHI = [
  'كَتَبَ',
  'كَتَبَا',
  'كَتَبُوا',
  'كَتَبَتْ',
  'كَتَبَتَا',
  'كَتَبْنَ',
  'كَتَبْتَ',
  'كَتَبْتُمَا',
  'كَتَبْتُمْ',
  'كَتَبْتِ',
  'كَتَبْتُمَا',
  'كَتَبْتُنَّ',
  'كَتَبْتُ',
  'كَتَبْنَا',
];
/**
 * Present-tense forms in the same fourteen-person order as MADHI, since both lists pass through
 * conjugation and are paired with PERSONS by index. Repeats are more frequent here and are needed:
 * taktubu is at 3 (hiya) and 6 (anta), and taktubāni at 4, 7 and 10. The boxed note under this
 * table in VERB_DOCUMENT explains the taktubu pair to the reader, so that text and these two
 * entries have to agree.
 */
const MUDHARI = [
  'يَكْتُبُ',
  'يَكْتُبَانِ',
  'يَكْتُبُونَ',
  'تَكْتُبُ',
  'تَكْتُبَانِ',
  'يَكْتُبْنَ',
  'تَكْتُبُ',
  'تَكْتُبَانِ',
  'تَكْتُبُونَ',
  'تَكْتُبِينَ',
  'تَكْتُبَانِ',
  'تَكْتُبْنَ',
  'أَكْتُبُ',
  'نَكْتُبُ',
];

/** @param {readonly string[]} forms */
const conjugation = (forms) =>
  forms.map((form, i) => {
    // The row number of the form doubles as the index into PERSONS, and this is the only link
    // between a form and its pronoun. The lookup gives undefined once i reaches 14, the length of
    // PERSONS, which the next check relies on.
    const person = PERSONS[i];
    // Stops a list that is longer than PERSONS. With 15 forms the first 14 rows are built, then i
    // = 14 finds no person and the message reports 15 forms for 14 persons. The check has to come
    // before the destructuring, which would otherwise fail on undefined with a less helpful error.
    // A shorter list does not reach this throw and simply yields fewer rows, so the count of 14
    // must be kept when editing a list. VERB_DOCUMENT calls conjugation while the module loads, so
    // a throw here makes the import itself fail.
    if (!person) throw new Error(`A conjugation of ${forms.length} forms, for ${PERSONS.length} persons`);
    // Each person is a pair of the Arabic pronoun and its Indonesian meaning. They end up at
    // opposite ends of the row, the pronoun in the first cell and the meaning in the last, under
    // Pelaku.
    const [pronoun, gloss] = person;
    // The two numbers are column indexes, not data: 0 asks for the transliteration of the pronoun
    // in cell 0, and 2 for that of the verb form in cell 2. For i = 0 with MADHI the row is huwa,
    // 0, kataba, 2, "dia (lk)". The five cells must keep the order of CONJUGATION_COLS. If a cell
    // were inserted before the form, the 2 would have to become 3, or the second reading would
    // refer to the wrong column.
    return [pronoun, 0, form, 2, gloss];
  });

/**
 * Column layout for the rows that conjugation returns, shared by the madhi and mudhāri‘ tables.
 * The two Bacaan columns have the same label, so what tells them apart is the index stored in the
 * row cell below them: 0 points at Dhamir, 2 at Fi‘il. The widths are fractions that add up to 1
 * (0.15 + 0.16 + 0.19 + 0.2 + 0.3), so widening one column means narrowing another. Both tables
 * hold the same array object, so changing it in place would affect both.
 */
const CONJUGATION_COLS = [ar('Dhamir', 0.15), tr('Bacaan', 0.16), ar('Fi‘il', 0.19), tr('Bacaan', 0.2), text('Pelaku', 0.3)];

/**
 * Row labels for the tashrif istilahi tables, and also the list that decides how many rows there
 * are: tashrifIstilahi maps over these nine labels and fetches the form at the same index for each
 * verb. Every verb's list must therefore follow this order. For Bab 1, index 5 is unshur, beside
 * Fi‘il amr, and index 8 is minsharun, beside Isim alat. Swapping two labels without swapping the
 * forms in all four verb lists would mislabel the words without an error. Adding a label requires
 * a new form in each list, while a form past the last label is never read.
 */
const ISTILAHI_FORMS = [
  'Fi‘il madhi',
  'Fi‘il mudhāri‘',
  'Mashdar',
  'Isim fā‘il',
  'Isim maf‘ūl',
  'Fi‘il amr',
  'Fi‘il nahi',
  'Isim zaman/makan',
  'Isim alat',
];

/** Tashrif istilahi of two verbs side by side, one column pair per verb. */
/** @param {string} name @param {readonly string[]} forms @param {number} i */
const formAt = (name, forms, i) => {
  // The index comes from ISTILAHI_FORMS, not from the verb's own list, so a list that is too short
  // shows up here as undefined. tashrifIstilahi calls this twice per row, once for each verb, with
  // the same i, which keeps the two verbs on the same grammatical form.
  const form = forms[i];
  // Names both the verb and the absent form, so the gap can be found in the data. If the Bab 2
  // list had only eight entries, i = 8 would give "Bab 2 has no Isim alat". This guards the
  // opposite side from conjugation: there a surplus form throws, here a missing one does. Only a
  // missing entry is caught; one left out of the middle moves the later forms up and is reported
  // as the last label, Isim alat, whichever form was dropped. Like conjugation, this runs while
  // VERB_DOCUMENT is being built, so the error appears on import.
  if (form === undefined) throw new Error(`${name} has no ${ISTILAHI_FORMS[i]}`);
  // From here on the value is known to be a string, as the row cells require. tashrifIstilahi puts
  // it in cell 1 for the first verb and cell 3 for the second, each followed by its own index for
  // the Bacaan column. The first row for Bab 1 and Bab 2 is thus "Fi‘il madhi", nashara, 1,
  // dharaba, 3.
  return form;
};

/** @param {[string, readonly string[]]} a @param {[string, readonly string[]]} b */
const tashrifIstilahi = ([nameA, formsA], [nameB, formsB]) => ({
  table: {
    cols: [text('Bentuk', 0.26), ar(nameA, 0.18), tr('Bacaan', 0.19), ar(nameB, 0.18), tr('Bacaan', 0.19)],
    rows: ISTILAHI_FORMS.map((label, i) => [label, formAt(nameA, formsA, i), 1, formAt(nameB, formsB, i), 3]),
  },
});

/** @type {StudyDocument} */
export const VERB_DOCUMENT = {
  title: 'Wazan dan Tashrif Fi‘il',
  subtitle: 'Pola kata kerja bahasa Arab untuk pemula',
  arabicTitle: 'تَصْرِيفُ الْأَفْعَالِ',
  series: 'Seri Sharaf 1',
  blocks: [
    { h: 'Pengantar', newPage: true },
    {
      p: 'Ilmu sharaf (shorof) mempelajari perubahan bentuk kata dalam bahasa Arab. Dari satu akar kata dapat dibentuk banyak kata yang maknanya saling berhubungan: kata kerja lampau, kata kerja sekarang, kata perintah, pelaku, objek, tempat, alat, dan seterusnya. Siapa yang menguasai pola-polanya dapat menebak bentuk dan arti kata yang belum pernah ia temui.',
    },
    { h: 'Akar kata dan timbangan (wazan)' },
    {
      p: 'Sebagian besar kata kerja bahasa Arab tersusun dari tiga huruf asli. Untuk menggambarkan pola, para ahli sharaf memakai kata fa‘ala (berbuat) sebagai timbangan atau wazan. Huruf pertama akar disebut fa’ fi‘il, huruf kedua ‘ain fi‘il, dan huruf ketiga lam fi‘il.',
    },
    { ar: 'فَعَلَ', caption: 'wazan dasar: fa’ fi‘il – ‘ain fi‘il – lam fi‘il' },
    {
      table: {
        cols: [ar('Kata', 0.24), tr('Bacaan', 0.2), ar('Huruf asli', 0.26), text('Arti', 0.3)],
        rows: [
          ['كَتَبَ', 0, 'ك ت ب', 'menulis'],
          ['دَرَسَ', 0, 'د ر س', 'belajar'],
          ['عَلِمَ', 0, 'ع ل م', 'mengetahui'],
          ['جَلَسَ', 0, 'ج ل س', 'duduk'],
        ],
      },
    },
    {
      p: 'Kata kerja yang hanya terdiri atas huruf asli disebut mujarrad. Kata kerja yang mendapat huruf tambahan disebut mazid; huruf tambahannya ikut ditimbang. Misalnya ‘allama (mengajar) mengikuti wazan fa‘‘ala, karena ‘ain fi‘il-nya digandakan.',
    },
    { h: 'Fi‘il madhi dan fi‘il mudhāri‘' },
    {
      p: 'Fi‘il madhi (kata kerja lampau) menyatakan perbuatan yang sudah terjadi. Bentuk dasarnya, yaitu untuk “dia (laki-laki)”, berakhiran fathah: kataba berarti “dia telah menulis”.',
    },
    {
      p: 'Fi‘il mudhāri‘ (kata kerja sekarang atau akan datang) menyatakan perbuatan yang sedang atau akan terjadi. Ia selalu diawali salah satu huruf mudhara‘ah: alif, nun, ya atau ta, yang biasa dihafal dengan kata anaitu.',
    },
    {
      table: {
        cols: [ar('Madhi', 0.22), ar('Mudhāri‘', 0.24), tr('Bacaan mudhāri‘', 0.26), text('Arti', 0.28)],
        rows: [
          ['كَتَبَ', 'يَكْتُبُ', 1, 'menulis'],
          ['جَلَسَ', 'يَجْلِسُ', 1, 'duduk'],
          ['ذَهَبَ', 'يَذْهَبُ', 1, 'pergi'],
          ['شَرِبَ', 'يَشْرَبُ', 1, 'minum'],
          ['كَرُمَ', 'يَكْرُمُ', 1, 'menjadi mulia'],
        ],
      },
    },
    {
      p: 'Perhatikan harakat ‘ain fi‘il (huruf kedua akar). Pada madhi harakatnya bisa fathah, kasrah atau dhammah, dan pada mudhāri‘ pun begitu. Pasangan harakat madhi dan mudhāri‘ inilah yang membagi kata kerja tiga huruf ke dalam enam bab.',
    },
    { h: 'Enam bab fi‘il tsulatsi mujarrad' },
    {
      table: {
        cols: [text('Bab', 0.1), ar('Wazan', 0.3), ar('Contoh', 0.3), text('Arti', 0.3)],
        rows: [
          ['1', 'فَعَلَ يَفْعُلُ', 'نَصَرَ يَنْصُرُ', 'menolong'],
          ['2', 'فَعَلَ يَفْعِلُ', 'ضَرَبَ يَضْرِبُ', 'memukul'],
          ['3', 'فَعَلَ يَفْعَلُ', 'فَتَحَ يَفْتَحُ', 'membuka'],
          ['4', 'فَعِلَ يَفْعَلُ', 'عَلِمَ يَعْلَمُ', 'mengetahui'],
          ['5', 'فَعُلَ يَفْعُلُ', 'حَسُنَ يَحْسُنُ', 'menjadi baik'],
          ['6', 'فَعِلَ يَفْعِلُ', 'حَسِبَ يَحْسِبُ', 'mengira'],
        ],
      },
    },
    {
      list: [
        'Bab 3 (fa‘ala – yaf‘alu) hampir selalu berisi kata kerja yang ‘ain atau lam fi‘il-nya huruf tenggorokan: hamzah, ha’, ‘ain, ha, ghain atau kha.',
        'Bab 5 (fa‘ula – yaf‘ulu) menyatakan sifat atau keadaan yang melekat dan tidak memerlukan objek.',
        'Bab 6 (fa‘ila – yaf‘ilu) sedikit anggotanya.',
        'Bab mana yang dipakai sebuah kata kerja diketahui dari kamus (sama‘i), bukan dari kaidah.',
      ],
    },
    { h: 'Contoh lain tiap bab' },
    {
      table: {
        cols: [text('Bab', 0.1), ar('Madhi – mudhāri‘', 0.34), tr('Bacaan', 0.3), text('Arti', 0.26)],
        rows: [
          ['1', 'دَخَلَ يَدْخُلُ', 1, 'masuk'],
          ['1', 'خَرَجَ يَخْرُجُ', 1, 'keluar'],
          ['2', 'نَزَلَ يَنْزِلُ', 1, 'turun'],
          ['2', 'رَجَعَ يَرْجِعُ', 1, 'kembali'],
          ['3', 'قَرَأَ يَقْرَأُ', 1, 'membaca'],
          ['3', 'سَأَلَ يَسْأَلُ', 1, 'bertanya'],
          ['4', 'فَهِمَ يَفْهَمُ', 1, 'memahami'],
          ['4', 'سَمِعَ يَسْمَعُ', 1, 'mendengar'],
          ['5', 'كَبُرَ يَكْبُرُ', 1, 'menjadi besar'],
          ['5', 'قَرُبَ يَقْرُبُ', 1, 'menjadi dekat'],
          ['6', 'وَرِثَ يَرِثُ', 1, 'mewarisi'],
          ['6', 'نَعِمَ يَنْعِمُ', 1, 'hidup senang'],
        ],
      },
    },
    { h: 'Tashrif lughawi fi‘il madhi', newPage: true },
    {
      p: 'Tashrif lughawi mengubah kata kerja menurut pelakunya. Fi‘il madhi berubah di akhirnya; inilah keempat belas bentuk kataba (menulis).',
    },
    { table: { cols: CONJUGATION_COLS, rows: conjugation(MADHI) } },
    {
      box: 'Akhiran -tu (saya), -ta (kamu lk), -ti (kamu pr), -tumā (kamu berdua), -tum (kalian lk), -tunna (kalian pr), -nā (kami) dan -na (mereka pr) membuat huruf sebelumnya sukun.',
    },
    { h: 'Tashrif lughawi fi‘il mudhāri‘', newPage: true },
    {
      p: 'Fi‘il mudhāri‘ berubah di awal dan di akhir kata: huruf mudhara‘ah di depan menunjukkan pelaku, akhiran -āni, -ūna, -īna dan -na menunjukkan jumlah dan jenisnya.',
    },
    { table: { cols: CONJUGATION_COLS, rows: conjugation(MUDHARI) } },
    {
      box: 'Bentuk taktubu dipakai untuk dua pelaku: “dia (pr)” dan “kamu (lk)”. Konteks kalimat yang menentukan mana yang dimaksud.',
    },
    { h: 'Fi‘il amr dan fi‘il nahi' },
    {
      p: 'Fi‘il amr (kata perintah) dibentuk dari fi‘il mudhāri‘ untuk orang kedua: huruf mudhara‘ah dibuang, akhir kata disukunkan, dan karena huruf pertamanya kini sukun, ditambahkan hamzah washal di depannya. Fi‘il nahi (larangan) cukup dengan lā di depan mudhāri‘ yang akhirnya disukunkan.',
    },
    {
      table: {
        cols: [text('Untuk', 0.24), ar('Amr', 0.2), tr('Bacaan', 0.18), ar('Nahi', 0.2), tr('Bacaan', 0.18)],
        rows: [
          ['kamu (lk)', 'اُكْتُبْ', 1, 'لَا تَكْتُبْ', 3],
          ['kamu berdua', 'اُكْتُبَا', 1, 'لَا تَكْتُبَا', 3],
          ['kalian (lk)', 'اُكْتُبُوا', 1, 'لَا تَكْتُبُوا', 3],
          ['kamu (pr)', 'اُكْتُبِي', 1, 'لَا تَكْتُبِي', 3],
          ['kalian (pr)', 'اُكْتُبْنَ', 1, 'لَا تَكْتُبْنَ', 3],
        ],
      },
    },
    {
      p: 'Harakat hamzah washal mengikuti ‘ain fi‘il mudhāri‘: dhammah bila ‘ain fi‘il-nya dhammah, kasrah bila fathah atau kasrah.',
    },
    {
      table: {
        cols: [ar('Mudhāri‘', 0.3), ar('Amr', 0.3), tr('Bacaan amr', 0.4)],
        rows: [
          ['يَنْصُرُ', 'اُنْصُرْ', 1],
          ['يَضْرِبُ', 'اِضْرِبْ', 1],
          ['يَفْتَحُ', 'اِفْتَحْ', 1],
          ['يَعْلَمُ', 'اِعْلَمْ', 1],
          ['يَجْلِسُ', 'اِجْلِسْ', 1],
        ],
      },
    },
    { h: 'Tashrif istilahi', newPage: true },
    {
      p: 'Tashrif istilahi menurunkan dari satu kata kerja bentuk-bentuk kata yang lain: mudhāri‘, mashdar, pelaku, objek, perintah, larangan, tempat atau waktu, dan alat. Di pesantren urutan ini dilagukan bab demi bab.',
    },
    {
      ...tashrifIstilahi(
        ['Bab 1', ['نَصَرَ', 'يَنْصُرُ', 'نَصْرٌ', 'نَاصِرٌ', 'مَنْصُورٌ', 'اُنْصُرْ', 'لَا تَنْصُرْ', 'مَنْصَرٌ', 'مِنْصَرٌ']],
        ['Bab 2', ['ضَرَبَ', 'يَضْرِبُ', 'ضَرْبٌ', 'ضَارِبٌ', 'مَضْرُوبٌ', 'اِضْرِبْ', 'لَا تَضْرِبْ', 'مَضْرِبٌ', 'مِضْرَبٌ']],
      ),
      title: 'Bab 1: nashara (menolong) dan bab 2: dharaba (memukul)',
    },
    {
      ...tashrifIstilahi(
        ['Bab 3', ['فَتَحَ', 'يَفْتَحُ', 'فَتْحٌ', 'فَاتِحٌ', 'مَفْتُوحٌ', 'اِفْتَحْ', 'لَا تَفْتَحْ', 'مَفْتَحٌ', 'مِفْتَحٌ']],
        ['Bab 4', ['عَلِمَ', 'يَعْلَمُ', 'عِلْمٌ', 'عَالِمٌ', 'مَعْلُومٌ', 'اِعْلَمْ', 'لَا تَعْلَمْ', 'مَعْلَمٌ', 'مِعْلَمٌ']],
      ),
      title: 'Bab 3: fataha (membuka) dan bab 4: ‘alima (mengetahui)',
    },
    {
      box: 'Isim zaman/makan berwazan maf‘alun, kecuali bila ‘ain fi‘il mudhāri‘-nya kasrah: maf‘ilun (madhribun). Isim alat berwazan mif‘alun; wazan lainnya dibahas dalam seri kedua.',
    },
    { h: 'Wazan fi‘il tsulatsi mazid', newPage: true },
    {
      p: 'Dengan satu, dua atau tiga huruf tambahan, kata kerja tiga huruf mendapat makna baru: menjadikan (transitif), saling, meminta, dan sebagainya. Delapan wazan berikut paling sering dijumpai; mashdar-nya bersifat qiyasi (mengikuti kaidah).',
    },
    {
      table: {
        cols: [ar('Wazan', 0.2), ar('Mashdar', 0.2), ar('Contoh', 0.28), text('Arti', 0.32)],
        rows: [
          ['أَفْعَلَ', 'إِفْعَالٌ', 'أَكْرَمَ يُكْرِمُ', 'memuliakan'],
          ['فَعَّلَ', 'تَفْعِيلٌ', 'عَلَّمَ يُعَلِّمُ', 'mengajar'],
          ['فَاعَلَ', 'مُفَاعَلَةٌ', 'شَارَكَ يُشَارِكُ', 'ikut serta'],
          ['تَفَعَّلَ', 'تَفَعُّلٌ', 'تَعَلَّمَ يَتَعَلَّمُ', 'belajar'],
          ['تَفَاعَلَ', 'تَفَاعُلٌ', 'تَعَاوَنَ يَتَعَاوَنُ', 'saling menolong'],
          ['اِنْفَعَلَ', 'اِنْفِعَالٌ', 'اِنْكَسَرَ يَنْكَسِرُ', 'menjadi pecah'],
          ['اِفْتَعَلَ', 'اِفْتِعَالٌ', 'اِجْتَمَعَ يَجْتَمِعُ', 'berkumpul'],
          ['اِسْتَفْعَلَ', 'اِسْتِفْعَالٌ', 'اِسْتَغْفَرَ يَسْتَغْفِرُ', 'memohon ampun'],
        ],
      },
    },
    {
      box: 'Pada wazan af‘ala, fa‘‘ala dan fā‘ala huruf mudhara‘ah berharakat dhammah (yukrimu, yu‘allimu, yusyāriku); pada wazan lainnya fathah.',
    },
    { h: 'Latihan', newPage: true },
    { p: '1. Tentukan bab kata kerja berikut.' },
    {
      table: {
        cols: [text('No', 0.1), ar('Kata kerja', 0.4), text('Bab', 0.5)],
        rows: [
          ['a', 'دَخَلَ يَدْخُلُ', '....'],
          ['b', 'جَلَسَ يَجْلِسُ', '....'],
          ['c', 'سَمِعَ يَسْمَعُ', '....'],
          ['d', 'فَتَحَ يَفْتَحُ', '....'],
        ],
      },
    },
    { p: '2. Ubahlah kata kerja syariba (minum) untuk pelaku berikut.' },
    {
      table: {
        cols: [text('No', 0.1), ar('Dhamir', 0.25), text('Bentuk', 0.3), text('Jawaban', 0.35)],
        rows: [
          ['a', 'هِيَ', 'madhi', '....'],
          ['b', 'نَحْنُ', 'madhi', '....'],
          ['c', 'أَنْتُمْ', 'mudhāri‘', '....'],
          ['d', 'أَنْتِ', 'amr', '....'],
        ],
      },
    },
    { p: '3. Buatlah fi‘il amr dari: yadkhulu, yajlisu, yaftahu.' },
    { h: 'Kunci jawaban' },
    {
      table: {
        cols: [text('Soal', 0.16), ar('Jawaban', 0.34), tr('Bacaan', 0.26), text('Keterangan', 0.24)],
        rows: [
          ['1a', 'دَخَلَ يَدْخُلُ', 1, 'bab 1'],
          ['1b', 'جَلَسَ يَجْلِسُ', 1, 'bab 2'],
          ['1c', 'سَمِعَ يَسْمَعُ', 1, 'bab 4'],
          ['1d', 'فَتَحَ يَفْتَحُ', 1, 'bab 3'],
          ['2a', 'شَرِبَتْ', 1, 'dia (pr)'],
          ['2b', 'شَرِبْنَا', 1, 'kami'],
          ['2c', 'تَشْرَبُونَ', 1, 'kalian (lk)'],
          ['2d', 'اِشْرَبِي', 1, 'kamu (pr)'],
          ['3', 'اُدْخُلْ', 1, 'dari yadkhulu'],
          ['3', 'اِجْلِسْ', 1, 'dari yajlisu'],
          ['3', 'اِفْتَحْ', 1, 'dari yaftahu'],
        ],
      },
    },
  ],
};

/** @type {StudyDocument} */
export const NOUN_DOCUMENT = {
  title: 'Bentuk-bentuk Isim',
  subtitle: 'Mashdar, isim fā‘il, isim maf‘ūl, isim tempat dan alat',
  arabicTitle: 'الْمَصْدَرُ وَالْمُشْتَقَّاتُ',
  series: 'Seri Sharaf 2',
  blocks: [
    { h: 'Pengantar', newPage: true },
    {
      p: 'Dalam bahasa Arab banyak kata benda (isim) yang diturunkan dari kata kerja. Isim semacam ini disebut isim musytaq. Karena mengikuti pola yang tetap, bentuk dan artinya dapat ditebak dari akar katanya. Buku kecil ini memperkenalkan bentuk-bentuk yang paling sering dipakai.',
    },
    { p: 'Lihatlah bagaimana satu akar k-t-b (menulis) melahirkan beberapa kata:' },
    {
      table: {
        cols: [ar('Kata', 0.24), tr('Bacaan', 0.22), text('Bentuk', 0.24), text('Arti', 0.3)],
        rows: [
          ['كَتَبَ', 0, 'fi‘il madhi', 'dia telah menulis'],
          ['كِتَابَةٌ', 0, 'mashdar', 'penulisan'],
          ['كَاتِبٌ', 0, 'isim fā‘il', 'penulis'],
          ['مَكْتُوبٌ', 0, 'isim maf‘ūl', 'yang ditulis; surat'],
          ['مَكْتَبٌ', 0, 'isim makan', 'tempat menulis; kantor'],
        ],
      },
    },
    {
      box: 'Kuncinya: kenali tiga huruf asli, lalu cocokkan kata dengan wazannya. Wazan ditulis dengan huruf fa’, ‘ain dan lam, seperti pada pelajaran fi‘il.',
    },
    { h: 'Mashdar', newPage: true },
    {
      p: 'Mashdar adalah kata benda yang menyatakan perbuatan itu sendiri, tanpa keterangan waktu: kitābah (penulisan), dukhūl (hal masuk). Dalam bahasa Indonesia sering diterjemahkan dengan imbuhan (konfiks) pe-an atau ke-an.',
    },
    {
      p: 'Mashdar kata kerja tiga huruf (tsulatsi mujarrad) bersifat sama‘i: bentuknya harus dihafal dari kamus. Wazan yang paling sering muncul:',
    },
    {
      table: {
        cols: [ar('Wazan', 0.2), ar('Mashdar', 0.22), tr('Bacaan', 0.2), ar('Dari', 0.16), text('Arti', 0.22)],
        rows: [
          ['فَعْلٌ', 'ضَرْبٌ', 1, 'ضَرَبَ', 'pukulan'],
          ['فَعْلٌ', 'فَتْحٌ', 1, 'فَتَحَ', 'pembukaan'],
          ['فِعْلٌ', 'عِلْمٌ', 1, 'عَلِمَ', 'ilmu'],
          ['فُعْلٌ', 'شُكْرٌ', 1, 'شَكَرَ', 'syukur'],
          ['فُعُولٌ', 'جُلُوسٌ', 1, 'جَلَسَ', 'hal duduk'],
          ['فُعُولٌ', 'دُخُولٌ', 1, 'دَخَلَ', 'hal masuk'],
          ['فَعَالٌ', 'ذَهَابٌ', 1, 'ذَهَبَ', 'kepergian'],
          ['فِعَالَةٌ', 'كِتَابَةٌ', 1, 'كَتَبَ', 'penulisan'],
          ['فِعَالَةٌ', 'قِرَاءَةٌ', 1, 'قَرَأَ', 'bacaan'],
          ['فَعَلٌ', 'فَرَحٌ', 1, 'فَرِحَ', 'kegembiraan'],
        ],
      },
    },
    { h: 'Mashdar fi‘il mazid', newPage: true },
    {
      p: 'Berbeda dengan tsulatsi mujarrad, mashdar kata kerja mazid bersifat qiyasi: setiap wazan fi‘il mempunyai satu wazan mashdar yang tetap.',
    },
    {
      table: {
        cols: [ar('Fi‘il', 0.22), ar('Mashdar', 0.24), tr('Bacaan', 0.26), text('Arti', 0.28)],
        rows: [
          ['أَكْرَمَ', 'إِكْرَامٌ', 1, 'pemuliaan'],
          ['عَلَّمَ', 'تَعْلِيمٌ', 1, 'pengajaran'],
          ['شَارَكَ', 'مُشَارَكَةٌ', 1, 'keikutsertaan'],
          ['تَعَلَّمَ', 'تَعَلُّمٌ', 1, 'hal belajar'],
          ['تَعَاوَنَ', 'تَعَاوُنٌ', 1, 'kerja sama'],
          ['اِنْكَسَرَ', 'اِنْكِسَارٌ', 1, 'keadaan pecah'],
          ['اِجْتَمَعَ', 'اِجْتِمَاعٌ', 1, 'pertemuan'],
          ['اِسْتَغْفَرَ', 'اِسْتِغْفَارٌ', 1, 'permohonan ampun'],
        ],
      },
    },
    {
      box: 'Mashdar yang diawali mim tambahan disebut mashdar mimi, misalnya manshar (pertolongan) dari nashara. Wazannya sama dengan isim zaman dan makan; konteks kalimat yang membedakannya.',
    },
    { h: 'Isim fā‘il', newPage: true },
    {
      p: 'Isim fā‘il adalah kata benda yang menunjukkan pelaku perbuatan atau yang bersifat dengannya. Dari kata kerja tiga huruf, isim fā‘il selalu mengikuti wazan fā‘ilun.',
    },
    { ar: 'فَاعِلٌ', caption: 'wazan isim fā‘il dari fi‘il tsulatsi' },
    {
      table: {
        cols: [ar('Fi‘il', 0.22), ar('Isim fā‘il', 0.24), tr('Bacaan', 0.24), text('Arti', 0.3)],
        rows: [
          ['كَتَبَ', 'كَاتِبٌ', 1, 'penulis'],
          ['نَصَرَ', 'نَاصِرٌ', 1, 'penolong'],
          ['جَلَسَ', 'جَالِسٌ', 1, 'yang duduk'],
          ['عَلِمَ', 'عَالِمٌ', 1, 'orang berilmu'],
          ['ذَهَبَ', 'ذَاهِبٌ', 1, 'yang pergi'],
          ['سَمِعَ', 'سَامِعٌ', 1, 'pendengar'],
          ['حَمَلَ', 'حَامِلٌ', 1, 'pembawa'],
        ],
      },
    },
    {
      p: 'Kata kerja bab 5 (fa‘ula – yaf‘ulu) menyatakan sifat yang melekat. Darinya biasanya dibentuk sifat musyabbahah, bukan isim fā‘il: karīm (mulia) dari karuma, kabīr (besar) dari kabura.',
    },
    { h: 'Isim fā‘il dari fi‘il mazid', newPage: true },
    {
      p: 'Untuk kata kerja mazid, ambillah fi‘il mudhāri‘-nya, ganti huruf mudhara‘ah dengan mim berharakat dhammah, lalu berilah kasrah pada huruf sebelum huruf terakhir.',
    },
    {
      table: {
        cols: [ar('Mudhāri‘', 0.22), ar('Isim fā‘il', 0.22), tr('Bacaan', 0.24), text('Arti', 0.32)],
        rows: [
          ['يُكْرِمُ', 'مُكْرِمٌ', 1, 'yang memuliakan'],
          ['يُعَلِّمُ', 'مُعَلِّمٌ', 1, 'guru'],
          ['يُشَارِكُ', 'مُشَارِكٌ', 1, 'peserta'],
          ['يَتَعَلَّمُ', 'مُتَعَلِّمٌ', 1, 'pelajar'],
          ['يَتَعَاوَنُ', 'مُتَعَاوِنٌ', 1, 'yang bekerja sama'],
          ['يَجْتَهِدُ', 'مُجْتَهِدٌ', 1, 'yang bersungguh-sungguh'],
          ['يَسْتَغْفِرُ', 'مُسْتَغْفِرٌ', 1, 'yang memohon ampun'],
        ],
      },
    },
    { h: 'Isim maf‘ūl', newPage: true },
    {
      p: 'Isim maf‘ūl adalah kata benda yang menunjukkan sesuatu yang dikenai perbuatan. Dari kata kerja tiga huruf, isim maf‘ūl mengikuti wazan maf‘ūlun.',
    },
    { ar: 'مَفْعُولٌ', caption: 'wazan isim maf‘ūl dari fi‘il tsulatsi' },
    {
      table: {
        cols: [ar('Fi‘il', 0.22), ar('Isim maf‘ūl', 0.24), tr('Bacaan', 0.24), text('Arti', 0.3)],
        rows: [
          ['كَتَبَ', 'مَكْتُوبٌ', 1, 'yang ditulis; surat'],
          ['نَصَرَ', 'مَنْصُورٌ', 1, 'yang ditolong'],
          ['فَتَحَ', 'مَفْتُوحٌ', 1, 'yang dibuka; terbuka'],
          ['عَلِمَ', 'مَعْلُومٌ', 1, 'yang diketahui'],
          ['شَرِبَ', 'مَشْرُوبٌ', 1, 'minuman'],
          ['أَكَلَ', 'مَأْكُولٌ', 1, 'makanan'],
        ],
      },
    },
    {
      p: 'Untuk kata kerja mazid caranya sama dengan isim fā‘il, tetapi huruf sebelum huruf terakhir diberi fathah.',
    },
    {
      table: {
        cols: [ar('Isim fā‘il', 0.24), text('Arti', 0.26), ar('Isim maf‘ūl', 0.24), text('Arti', 0.26)],
        rows: [
          ['مُعَلِّمٌ', 'guru', 'مُعَلَّمٌ', 'yang diajari'],
          ['مُكْرِمٌ', 'yang memuliakan', 'مُكْرَمٌ', 'yang dimuliakan'],
          ['مُرْسِلٌ', 'pengirim', 'مُرْسَلٌ', 'yang dikirim'],
          ['مُسْتَخْدِمٌ', 'pengguna', 'مُسْتَخْدَمٌ', 'yang digunakan'],
        ],
      },
    },
    {
      box: 'Kata kerja yang tidak memerlukan objek (lazim), seperti jalasa (duduk), tidak mempunyai isim maf‘ūl kecuali bersama huruf jar.',
    },
    { h: 'Mudzakkar, muannats dan jumlah' },
    {
      p: 'Isim fā‘il dan isim maf‘ūl yang menunjuk orang berubah menurut jenis dan jumlahnya. Bentuk muannats (perempuan) mendapat ta marbuthah; mutsanna (dua) berakhiran -āni; jamak laki-laki berakhiran -ūna dan jamak perempuan -ātun.',
    },
    {
      table: {
        cols: [text('Bentuk', 0.28), ar('Laki-laki', 0.36), ar('Perempuan', 0.36)],
        rows: [
          ['Tunggal', 'مُعَلِّمٌ', 'مُعَلِّمَةٌ'],
          ['Dua (mutsanna)', 'مُعَلِّمَانِ', 'مُعَلِّمَتَانِ'],
          ['Jamak', 'مُعَلِّمُونَ', 'مُعَلِّمَاتٌ'],
          ['Tunggal', 'كَاتِبٌ', 'كَاتِبَةٌ'],
          ['Dua (mutsanna)', 'كَاتِبَانِ', 'كَاتِبَتَانِ'],
          ['Jamak', 'كَاتِبُونَ', 'كَاتِبَاتٌ'],
        ],
      },
    },
    {
      p: 'Dalam kalimat, akhiran ini ikut berubah menurut kedudukan kata: mu‘allimāni menjadi mu‘allimaini dan mu‘allimūna menjadi mu‘allimīna bila kata itu menjadi objek atau didahului huruf jar.',
    },
    { h: 'Isim zaman, isim makan dan isim alat', newPage: true },
    {
      p: 'Isim zaman dan isim makan menunjukkan waktu atau tempat perbuatan. Wazannya maf‘alun bila ‘ain fi‘il mudhāri‘-nya berharakat fathah atau dhammah, dan maf‘ilun bila kasrah.',
    },
    {
      table: {
        cols: [ar('Mudhāri‘', 0.24), ar('Isim makan', 0.24), tr('Bacaan', 0.22), text('Arti', 0.3)],
        rows: [
          ['يَكْتُبُ', 'مَكْتَبٌ', 1, 'kantor, meja tulis'],
          ['يَلْعَبُ', 'مَلْعَبٌ', 1, 'lapangan bermain'],
          ['يَدْخُلُ', 'مَدْخَلٌ', 1, 'pintu masuk'],
          ['يَطْبُخُ', 'مَطْبَخٌ', 1, 'dapur'],
          ['يَجْلِسُ', 'مَجْلِسٌ', 1, 'tempat duduk, majelis'],
          ['يَنْزِلُ', 'مَنْزِلٌ', 1, 'rumah, tempat singgah'],
        ],
      },
    },
    {
      p: 'Ada yang menyimpang dari kaidah: masjid (tempat sujud) dari yasjudu seharusnya berwazan maf‘alun. Isim alat menunjukkan alat untuk melakukan perbuatan, dengan tiga wazan: mif‘alun, mif‘ālun dan mif‘alatun.',
    },
    {
      table: {
        cols: [ar('Wazan', 0.24), ar('Isim alat', 0.24), tr('Bacaan', 0.22), text('Arti', 0.3)],
        rows: [
          ['مِفْعَلٌ', 'مِبْرَدٌ', 1, 'kikir'],
          ['مِفْعَلٌ', 'مِصْعَدٌ', 1, 'lift'],
          ['مِفْعَالٌ', 'مِفْتَاحٌ', 1, 'kunci'],
          ['مِفْعَالٌ', 'مِنْشَارٌ', 1, 'gergaji'],
          ['مِفْعَلَةٌ', 'مِكْنَسَةٌ', 1, 'sapu'],
          ['مِفْعَلَةٌ', 'مِلْعَقَةٌ', 1, 'sendok'],
        ],
      },
    },
    { h: 'Latihan', newPage: true },
    { p: '1. Bentuklah isim fā‘il dan isim maf‘ūl dari qara’a (membaca), sami‘a (mendengar) dan arsala (mengirim).' },
    { p: '2. Tuliskan mashdar dari ‘allama, ijtama‘a dan akrama.' },
    { p: '3. Tentukan jenis setiap kata berikut: isim fā‘il, isim maf‘ūl, isim makan atau isim alat.' },
    {
      table: {
        cols: [text('No', 0.12), ar('Kata', 0.38), text('Jenis', 0.5)],
        rows: [
          ['a', 'مَلْعَبٌ', '....'],
          ['b', 'مِفْتَاحٌ', '....'],
          ['c', 'مُعَلِّمٌ', '....'],
          ['d', 'مَكْتُوبٌ', '....'],
        ],
      },
    },
    { h: 'Kunci jawaban' },
    {
      table: {
        cols: [text('Soal', 0.14), ar('Jawaban', 0.3), tr('Bacaan', 0.26), text('Keterangan', 0.3)],
        rows: [
          ['1', 'قَارِئٌ', 1, 'isim fā‘il'],
          ['1', 'مَقْرُوءٌ', 1, 'isim maf‘ūl'],
          ['1', 'سَامِعٌ', 1, 'isim fā‘il'],
          ['1', 'مَسْمُوعٌ', 1, 'isim maf‘ūl'],
          ['1', 'مُرْسِلٌ', 1, 'isim fā‘il'],
          ['1', 'مُرْسَلٌ', 1, 'isim maf‘ūl'],
          ['2', 'تَعْلِيمٌ', 1, 'wazan taf‘īlun'],
          ['2', 'اِجْتِمَاعٌ', 1, 'wazan ifti‘ālun'],
          ['2', 'إِكْرَامٌ', 1, 'wazan if‘ālun'],
          ['3a', 'مَلْعَبٌ', 1, 'isim makan'],
          ['3b', 'مِفْتَاحٌ', 1, 'isim alat'],
          ['3c', 'مُعَلِّمٌ', 1, 'isim fā‘il'],
          ['3d', 'مَكْتُوبٌ', 1, 'isim maf‘ūl'],
        ],
      },
    },
  ],
};
