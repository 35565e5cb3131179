// The word classes of the dictionary, by the short tag the lexicon files use, with the name a
// learner reads on the page and in the app (the terms of Indonesian school grammar).
export const WORD_CLASSES = {
  b: 'kata benda',
  // A noun for the kind, whose single one is made with ta marbuta (سَمَكٌ fish, سَمَكَةٌ a fish).
  kol: 'kata benda (kolektif)',
  k: 'kata kerja',
  s: 'kata sifat',
  ket: 'keterangan',
  bil: 'bilangan',
  bilt: 'bilangan tingkat',
  sam: 'kata sambung',
  gnt: 'kata ganti',
  dep: 'kata depan',
  tunjuk: 'kata tunjuk',
  hub: 'kata ganti penghubung',
  tanya: 'kata tanya',
  ptk: 'partikel',
};
