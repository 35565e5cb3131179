// Fa (ف): the entries of its page, in page order.
export default [
  { ar: 'فَمٌ', cls: 'b', m: 'mulut' },
  { ar: 'فِيلٌ', cls: 'b', m: 'gajah' },
  { ar: 'فَصْلٌ', cls: 'b', m: 'kelas; musim; bab' },
  { ar: 'فَرَسٌ', cls: 'b', m: 'kuda' },
  { ar: 'فِكْرَةٌ', cls: 'b', m: 'gagasan, ide' },
  { ar: 'فَجْرٌ', cls: 'b', m: 'fajar' },
  { ar: 'فُنْدُقٌ', cls: 'b', m: 'hotel' },
  { ar: 'فَاكِهَةٌ', cls: 'b', m: 'buah-buahan' },
  { ar: 'فُرْصَةٌ', cls: 'b', m: 'kesempatan' },
  { ar: 'فَرَاشَةٌ', cls: 'b', m: 'kupu-kupu' },
  { ar: 'فَتَحَ', cls: 'k', m: 'membuka' },
  { ar: 'فَهِمَ', cls: 'k', m: 'memahami' },
  { ar: 'فَعَلَ', cls: 'k', m: 'berbuat, mengerjakan' },
  { ar: 'فَرِحَ', cls: 'k', m: 'bergembira' },
  { ar: 'فَقِيرٌ', cls: 's', m: 'miskin' },
  { ar: 'فَارِغٌ', cls: 's', m: 'kosong' },
];
