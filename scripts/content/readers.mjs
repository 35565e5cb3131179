// The two PDF reader activities of the build table, with the document each one holds.
// Title, route id, tile picture and document path are those of the table; subtitle and the
// Arabic word are what the tile shows besides the title.

export const READERS = [
  {
    title: 'Rudud Avora',
    routeId: 'pdfreader_1628311180_59a44c4fca',
    tile: 'file_1628311375729.png',
    document: 'file_1628311292307.pdf',
    subtitle: 'Wazan & tashrif fi’il',
    arabic: 'فَعَلَ',
    content: 'verbs',
  },
  {
    title: 'Ravide Dovud',
    routeId: 'pdfreader_1628311272_1e7c11a6ad',
    tile: 'file_1628311355114.png',
    document: 'file_1628311315925.pdf',
    subtitle: 'Shorof pemula: isim',
    arabic: 'فَاعِلٌ',
    content: 'nouns',
  },
];
