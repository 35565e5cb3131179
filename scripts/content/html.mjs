// The packaged HTML pages. Everything is self-contained: inline CSS, no scripts, and nothing
// fetched from anywhere but the package (its fonts), since the pages are opened from the app
// package and often offline. Arabic runs right to left in its own elements beside the
// Indonesian text. Every size is in rem or em, so the reader's text size (the web view sets the
// root's) reflows the whole page.
import { transliterate } from './arabic.mjs';
import { fontFaceCss, pageFontFaces } from './fonts.mjs';
import { PAGE_POLICY } from './pagePolicy.mjs';

/** The in-app link scheme page authors use to open another activity. */
export const APP_LINK_SCHEME = 'kestrixV3://';

const ARABIC_STACK = '"Noto Naskh Arabic", "Amiri", "Scheherazade New", "Geeza Pro", "Traditional Arabic", serif';
/** @typedef {import('./letters.mjs').Letter} Letter */
/** @typedef {import('./dictionary.mjs').IndexEntry} IndexEntry */
/** @typedef {typeof import('../../src/dictionary/entryForms.ts')} EntryFormsModule */

const LATIN_STACK = '"Lato", "Roboto", "Segoe UI", system-ui, -apple-system, sans-serif';

/** @type {ReturnType<typeof pageFontFaces> | undefined} */
let faces;
/**
 * The package's fonts as a page in `folder` (a path from the package root) reaches them.
 * @param {string} folder
 */
function fontsCss(folder) {
  // If pageFontFaces throws, nothing is assigned, so a later call tries again instead of working
  // with a half-filled list.
  faces ??= pageFontFaces();
  // One step up per path segment: "assets" gives "../" and "downloaded_assets/x" gives "../../".
  // The empty string needs its own case because splitting it still yields one segment, which would
  // climb above the package root. A leading or trailing slash would also count as a segment, so
  // folders are passed without them.
  const up = folder === '' ? '' : '../'.repeat(folder.split('/').length);
  // The path repeats PAGE_FONTS_FOLDER from fonts.mjs, so the two have to change together. The
  // closing slash is needed because fontFaceCss joins path and file name directly.
  return fontFaceCss(faces, `${up}assets/fonts/`);
}

/** @param {unknown} text */
export function escapeHtml(text) {
  // The ampersand goes first. Replaced later, it would hit the entities just made, turning "<"
  // into "&amp;lt;".
  return String(text).replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');
}

/**
 * Built once when the module loads, so both font stacks have to be declared above it. page() puts
 * it before the page's own CSS, which lets a page override a rule with the same selector, as
 * errorPage does for main's max-width. In .ar, unicode-bidi:isolate keeps Arabic from reordering
 * the punctuation and Latin text around it.
 */
const BASE_CSS = `
*,*::before,*::after{box-sizing:border-box}
html{-webkit-text-size-adjust:100%;text-size-adjust:100%}
body{margin:0;font-family:${LATIN_STACK};font-size:1rem;line-height:1.55;color:#1f2a37;background:#eef6fa;overflow-wrap:break-word}
main{max-width:45rem;margin:0 auto;padding:16px 14px 32px}
h1,h2{color:#334257;line-height:1.25}
h2{font-size:1.15rem;margin:1.6em 0 .5em}
a{color:#2a6f97}
a:focus-visible{outline:3px solid #548ca8;outline-offset:2px}
.ar{font-family:${ARABIC_STACK};direction:rtl;unicode-bidi:isolate}
.card{background:#fff;border-radius:12px;padding:12px 14px;box-shadow:0 1px 3px rgba(51,66,87,.15)}
.note{font-size:.9rem;color:#4a5868}
`;

/**
 * A page in `folder`, the path of its folder from the package root.
 * @param {{ title: string, css?: string, body: string, folder: string }} parts
 */
function page({ title, css = '', body, folder }) {
  return `<!DOCTYPE html>
<html lang="id">
<head>
<meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}">
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
${fontsCss(folder)}
${BASE_CSS}${css}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

const LETTER_CSS = `
.hero{background:#334257;color:#fff;text-align:center;padding:18px 14px 20px}
.hero .glyph{font-size:6rem;line-height:1.3;margin:0;color:#fff}
.hero h1{color:#fff;font-size:1.6rem;margin:.1em 0 .2em}
.hero .sub{margin:0;color:#d7e9f2}
.hero .sub .ar{font-size:1.35rem}
.letters{display:flex;justify-content:space-between;gap:8px;max-width:45rem;margin:0 auto;padding:10px 14px 0}
.letters a{flex:1 1 0;min-width:0;display:flex;flex-direction:column;justify-content:center;min-height:56px;padding:6px 12px;border-radius:10px;background:#b5daea;color:#334257;text-decoration:none}
.letters small{font-size:.78rem;color:#3f536b}
.letters .to{font-weight:700;font-size:1.05rem}
.letters .to .ar{font-size:1.4rem;line-height:1;margin:0 .2em}
#next-letter{align-items:flex-end;text-align:right}
.words{list-style:none;margin:0;padding:0;display:grid;gap:8px}
.word{display:flex;flex-flow:row-reverse wrap;align-items:center;gap:0 12px;background:#fff;border-radius:12px;padding:8px 14px;box-shadow:0 1px 3px rgba(51,66,87,.15)}
.word .ar{flex:0 1 auto;max-width:100%;font-size:1.85rem;line-height:1.8;text-align:right;color:#334257}
.word .gloss{flex:1 1 9em;min-width:0;display:flex;flex-direction:column}
.word .tr{font-style:italic;color:#2a6f97}
.word .forms{display:flex;flex-wrap:wrap;gap:2px 12px;font-size:.9rem;color:#4a5868}
.word .form{min-width:0;overflow-wrap:anywhere}
.word .form .label{font-style:italic}
.word .forms .ar{font-size:1.25rem;line-height:1.7;color:#334257}
.word .tr .pos{display:inline-block;font-style:normal;font-size:.72rem;line-height:1.5;color:#4a5868;background:#eef6fa;border-radius:999px;padding:1px 7px;margin-left:6px;white-space:nowrap}
.more{display:grid;gap:10px;margin-top:1.6em}
.more a{display:block;min-height:48px;padding:12px 14px;border-radius:12px;background:#fff;font-weight:700;text-decoration:none;box-shadow:0 1px 3px rgba(51,66,87,.15)}
@media (min-width:600px){.words{grid-template-columns:1fr 1fr}}
`;

// A word opened from the app's search is the page's target (index.html#<id>): the browser
// scrolls it into view, and it lights up for a moment so the eye finds it.
const FOUND_ENTRY_CSS = `
.word{scroll-margin:12px}
.word:target{animation:found-entry 2.4s ease-out}
@keyframes found-entry{0%,45%{background:#fff3c4;box-shadow:0 0 0 3px #e0a800}100%{background:#fff}}
`;

/** @param {string} id @param {'prev' | 'next'} rel @param {string} label @param {Letter} letter */
function letterLink(id, rel, label, letter) {
  const arrowBefore = rel === 'prev' ? '‹ ' : '';
  const arrowAfter = rel === 'next' ? ' ›' : '';
  return (
    `<a id="${id}" rel="${rel}" href="${APP_LINK_SCHEME}${letter.routeId}">` +
    `<small>${label}</small><span class="to">${arrowBefore}${escapeHtml(letter.name)} ` +
    `<span class="ar" lang="ar" dir="rtl">${letter.char}</span>${arrowAfter}</span></a>`
  );
}

/** @param {{ char: string }} letter */
export function wikipediaUrl(letter) {
  return `https://id.wikipedia.org/w/index.php?search=${encodeURIComponent(`huruf ${letter.char} abjad Arab`)}`;
}

/**
 * Heading text: the letter's proper name; the builder's romanised titles ("H`a") are no names.
 * @param {Letter} letter
 */
function headingHtml(letter) {
  return escapeHtml(letter.name);
}

/**
 * One entry of a letter page: the word, its reading and class, its meanings and forms. Its
 * example is in the entry sheet a tap on it opens: set in Naskh, the sentences of three hundred
 * words would double the time a long page takes to open.
 * @param {IndexEntry} entry @param {EntryFormsModule} forms
 */
function entryItem(entry, forms) {
  /** @param {string} text */
  const arabic = (text) => `<span class="ar" lang="ar" dir="rtl">${escapeHtml(text)}</span>`;
  const lines = forms
    .formLines(entry)
    .map(
      (line) =>
        `<span class="form"><span class="label">${escapeHtml(line.label)}</span> ${[...line.arabic.map(arabic), ...(line.text ? [escapeHtml(line.text)] : [])].join(' · ')}</span>`,
    );
  return `<li class="word" id="${entry.id}">
<span class="ar" lang="ar" dir="rtl">${escapeHtml(entry.arabic)}</span>
<span class="gloss"><span class="tr"><span lang="ar-Latn">${escapeHtml(entry.latin[0])}</span> <span class="pos" lang="id">${escapeHtml(entry.class)}</span></span>
<span class="id" lang="id">${escapeHtml(forms.sensesText(entry.senses))}</span>${lines.length > 0 ? `\n<span class="forms" lang="id">${lines.join('')}</span>` : ''}</span>
</li>`;
}

/**
 * A letter's page. `entries` are its records of the dictionary index, so that the page and the
 * index cannot disagree; `forms` is the app's own module of form lines (src/dictionary/entryForms.ts).
 * @param {{ letter: Letter, position: number, prev: Letter, next: Letter, entries: readonly IndexEntry[], forms: EntryFormsModule }} parts
 */
export function letterPage({ letter, position, prev, next, entries, forms }) {
  const items = entries.map((entry) => entryItem(entry, forms)).join('\n');
  const joining = letter.joins
    ? 'Huruf ini bersambung dengan huruf sebelum dan sesudahnya.'
    : 'Huruf ini hanya bersambung dengan huruf sebelumnya, tidak dengan huruf sesudahnya.';
  return page({
    title: `Huruf ${letter.name} – Kamus Velmora`,
    folder: `downloaded_assets/${letter.routeId}`,
    css: LETTER_CSS + FOUND_ENTRY_CSS,
    body: `<header class="hero">
<p class="glyph ar" lang="ar" dir="rtl" aria-hidden="true">${letter.char}</p>
<h1 id="letter-title">${headingHtml(letter)}</h1>
<p class="sub">Huruf ke-${position} dari 28 · <span class="ar" lang="ar" dir="rtl">${letter.arabicName}</span> (${escapeHtml(transliterate(letter.arabicName))})</p>
</header>
<nav class="letters" aria-label="Huruf sebelum dan sesudahnya">
${letterLink('prev-letter', 'prev', 'Sebelumnya', prev)}
${letterLink('next-letter', 'next', 'Berikutnya', next)}
</nav>
<main>
<section class="card" aria-labelledby="pelafalan">
<h2 id="pelafalan" style="margin-top:0">Pelafalan</h2>
<p>${escapeHtml(letter.makhraj)}</p>
<p class="note">${joining}</p>
</section>
<section aria-labelledby="kosakata">
<h2 id="kosakata">Kosakata berawalan ${escapeHtml(letter.name)}</h2>
<p class="note">Kata benda ditulis dalam bentuk tunggal tak tentu, kata kerja dalam bentuk lampau (fi’il madhi) untuk “dia (laki-laki)”: <span class="ar" lang="ar" dir="rtl">كَتَبَ</span> berarti “dia telah menulis”.</p>
<ol class="words">
${items}
</ol>
</section>
<nav class="more" aria-label="Bacaan lanjutan">
<a id="practice-link" href="latihan.html">Latihan huruf ${escapeHtml(letter.name)}: bentuk huruf, harakat dan kuis</a>
<a id="external-link" href="${wikipediaUrl(letter)}" rel="external">Cari huruf ${escapeHtml(letter.name)} di Wikipedia bahasa Indonesia</a>
</nav>
</main>`,
  });
}

/**
 * The summary row puts the question at the left and the Arabic at the right, and wraps when both
 * don't fit. Its 44px minimum height keeps the row easy to tap when the text is small.
 */
const PRACTICE_CSS = `
.forms{display:grid;grid-template-columns:repeat(auto-fit,minmax(4.5em,1fr));gap:8px;text-align:center}
.forms div{background:#fff;border-radius:10px;padding:6px 4px;box-shadow:0 1px 3px rgba(51,66,87,.15)}
.forms .ar{display:block;font-size:2.4rem;line-height:1.7;color:#334257}
.forms small{font-size:.78rem;color:#4a5868}
.syllables{display:flex;flex-wrap:wrap;gap:8px;padding:0;list-style:none}
.syllables li{background:#fff;border-radius:10px;padding:4px 12px;text-align:center;min-width:4em;box-shadow:0 1px 3px rgba(51,66,87,.15)}
.syllables .ar{display:block;font-size:2rem;line-height:1.8;color:#334257}
details{background:#fff;border-radius:10px;margin:8px 0;padding:8px 14px;box-shadow:0 1px 3px rgba(51,66,87,.15)}
summary{cursor:pointer;min-height:44px;display:flex;flex-wrap:wrap;align-items:center;justify-content:space-between;gap:0 10px}
summary .ar{font-size:1.8rem;line-height:1.8;color:#334257}
.back{display:inline-block;min-height:48px;padding:12px 16px;border-radius:10px;background:#334257;color:#fff;font-weight:700;text-decoration:none}
`;

/**
 * The four written forms; a letter that does not join forward has only two shapes.
 * @param {Letter} letter
 */
function letterForms(letter) {
  // Strings are in reading order, so a tatweel after the letter is drawn on its left. The font
  // then picks the joined shape: letter plus tatweel shows the initial form, tatweel on both sides
  // the medial, and tatweel before it the final.
  const t = '\u0640'; // tatweel, to show the joins
  const c = letter.char;
  // Both branches return four labelled rows. Without a forward join, the initial form repeats the
  // isolated one and the medial repeats the final, so no tatweel follows the letter.
  return letter.joins
    ? [
        [c, 'sendiri'],
        [c + t, 'di awal'],
        [t + c + t, 'di tengah'],
        [t + c, 'di akhir'],
      ]
    : [
        [c, 'sendiri'],
        [c, 'di awal'],
        [t + c, 'di tengah'],
        [t + c, 'di akhir'],
      ];
}

/** @param {Letter} letter */
function syllables(letter) {
  // Alif cannot carry a vowel itself: the short vowels sit on hamza, the long ā is alif madda.
  const base = letter.key === 'alif' ? 'أ' : letter.char;
  /** @param {string} mark */
  const withMark = (mark) => (letter.key === 'alif' && mark === '\u0650' ? 'إ' : base) + mark;
  // Fathah, kasrah, dhammah: the order in which the note on the practice page tells the learner to
  // read them.
  const list = [withMark('\u064E'), withMark('\u0650'), withMark('\u064F')];
  // Alif's long forms are spelled out because the general pattern doesn't fit: آ already contains
  // its long vowel, and the other two need different hamza carriers.
  if (letter.key === 'alif') list.push('آ', 'إِي', 'أُو');
  else list.push(`${base}\u064Eا`, `${base}\u0650ي`, `${base}\u064Fو`);
  // U+064C is tanwin dhammah. practicePage tests the same key before its note mentions tanwin, so
  // both conditions have to change together.
  if (letter.key !== 'alif') list.push(`${base}\u064C`);
  return list;
}

/** @param {{ letter: Letter, entries: readonly IndexEntry[] }} parts */
export function practicePage({ letter, entries }) {
  const forms = letterForms(letter)
    .map(([ar, label]) => `<div><span class="ar" lang="ar" dir="rtl">${ar}</span><small>${label}</small></div>`)
    .join('\n');
  const sounds = syllables(letter)
    .map((s) => `<li><span class="ar" lang="ar" dir="rtl">${s}</span>${escapeHtml(transliterate(s))}</li>`)
    .join('\n');
  // Every third word, so the quiz differs from the order the learner just read.
  const quiz = entries
    .filter((_, i) => i % 3 === 0)
    .slice(0, 6)
    .map(
      (entry) => `<details>
<summary><span>Apa artinya?</span><span class="ar" lang="ar" dir="rtl">${escapeHtml(entry.arabic)}</span></summary>
<p lang="id"><i>${escapeHtml(entry.latin[0])}</i>: ${escapeHtml(entry.meanings.join(', '))}</p>
</details>`,
    )
    .join('\n');
  return page({
    title: `Latihan huruf ${letter.name} – Kamus Velmora`,
    folder: `downloaded_assets/${letter.routeId}`,
    css: PRACTICE_CSS,
    body: `<main>
<h1 id="practice-title">Latihan huruf ${escapeHtml(letter.name)} <span class="ar" lang="ar" dir="rtl">${letter.char}</span></h1>
<h2>Bentuk tulisan</h2>
<div class="forms">
${forms}
</div>
<h2>Membaca dengan harakat</h2>
<p class="note">Baca keras-keras: fathah (a), kasrah (i), dhammah (u), lalu bunyi panjangnya${letter.key === 'alif' ? '' : ' dan tanwin dhammah (un)'}.</p>
<ul class="syllables">
${sounds}
</ul>
<h2>Kuis kosakata</h2>
<p class="note">Baca kata Arabnya, tebak artinya, lalu ketuk untuk melihat jawaban.</p>
${quiz}
<h2>Latihan menulis</h2>
<p>Tulis huruf ${escapeHtml(letter.name)} sepuluh kali dalam setiap bentuknya, dari kanan ke kiri. Setelah itu salin tiga kata dari kuis di atas lengkap dengan harakatnya.</p>
<p><a id="back-to-index" class="back" href="index.html">Kembali ke kamus huruf ${escapeHtml(letter.name)}</a></p>
</main>`,
  });
}

/**
 * Takes no input and contains no links, so its text is the same whatever failed to load. Its body
 * and main rules come after BASE_CSS and win there: the message is centred in the window and
 * narrowed from 45rem to 26rem. It has to be stored in assets for the font paths to resolve.
 */
export function errorPage() {
  return page({
    title: 'Halaman tidak dapat dimuat',
    folder: 'assets',
    css: `
body{display:flex;min-height:100vh;align-items:center;justify-content:center}
main{text-align:center;max-width:26rem}
.icon{width:5.5rem;height:5.5rem;margin:0 auto 12px;border-radius:50%;background:#b5daea;color:#334257;font-size:3.25rem;line-height:5.5rem;font-weight:700}
h1{font-size:1.4rem;margin:.2em 0 .4em}
`,
    body: `<main>
<div class="icon" aria-hidden="true">!</div>
<h1>Halaman tidak dapat dimuat</h1>
<p>Maaf, isi halaman ini sedang tidak tersedia. Mungkin koneksi internet terputus atau halamannya tidak ditemukan.</p>
<p class="note">Periksa koneksi Anda, lalu tekan tombol kembali dan coba buka halaman ini sekali lagi.</p>
</main>`,
  });
}

/**
 * Shared by the terms and privacy pages. The wide left padding of .toc makes room for the list
 * numbers, and scroll-margin-top leaves a small gap above a section reached from the contents
 * list.
 */
const DOC_CSS = `
h1{font-size:1.5rem;margin:.3em 0 .2em}
.toc{background:#fff;border-radius:12px;padding:10px 14px 10px 34px;box-shadow:0 1px 3px rgba(51,66,87,.15)}
.toc a{display:inline-block;min-height:32px;padding:4px 0}
section{scroll-margin-top:12px}
`;

/**
 * The contents links and the section ids are written by hand and have to match. The list numbers
 * itself, while the headings carry typed numbers, so adding or moving a section means updating
 * both places. Section 6 tells readers that the date at the top identifies the version in force,
 * so a change of terms needs a new date there. The link to privacy.html is relative, so both
 * documents belong in the same folder.
 */
export function termsPage() {
  return page({
    title: 'Syarat dan Ketentuan – Velmora',
    folder: 'assets',
    css: DOC_CSS,
    body: `<main>
<h1 id="terms-title">Syarat dan Ketentuan</h1>
<p class="note">Velmora – Kamus Arab–Indonesia. Berlaku sejak 1 Januari 2024.</p>
<ol class="toc">
<li><a id="toc-penggunaan" href="#penggunaan">Penggunaan aplikasi</a></li>
<li><a href="#isi">Isi kamus dan materi belajar</a></li>
<li><a href="#iklan">Iklan</a></li>
<li><a href="#data">Data dan privasi</a></li>
<li><a href="#tanggung-jawab">Batas tanggung jawab</a></li>
<li><a href="#perubahan">Perubahan ketentuan</a></li>
</ol>
<section id="penggunaan">
<h2>1. Penggunaan aplikasi</h2>
<p>Velmora adalah aplikasi kamus dan bahan belajar bahasa Arab yang dapat digunakan tanpa biaya dan tanpa akun. Dengan memasang dan memakai aplikasi ini, Anda menyetujui syarat dan ketentuan di halaman ini. Jika Anda tidak setuju, mohon hentikan pemakaian dan hapus aplikasi dari perangkat Anda.</p>
</section>
<section id="isi">
<h2>2. Isi kamus dan materi belajar</h2>
<p>Daftar kata, transliterasi dan dokumen PDF di dalam aplikasi disusun untuk keperluan belajar pribadi. Anda boleh membaca, mencetak dan membagikan dokumen PDF untuk kegiatan belajar yang tidak bersifat komersial, dengan tetap menyebut Velmora sebagai sumbernya. Menjual kembali atau menerbitkan ulang isi aplikasi tanpa izin tertulis tidak diperbolehkan.</p>
<p>Kami berusaha agar setiap kata, harakat dan arti ditulis dengan benar. Bila Anda menemukan kesalahan, kabari kami melalui halaman pengembang di toko aplikasi.</p>
</section>
<section id="iklan">
<h2>3. Iklan</h2>
<p>Aplikasi ini dibiayai oleh iklan yang ditampilkan melalui jaringan iklan pihak ketiga. Iklan yang ditampilkan tidak dipersonalisasi. Kami tidak bertanggung jawab atas isi situs atau aplikasi lain yang Anda buka dari sebuah iklan.</p>
</section>
<section id="data">
<h2>4. Data dan privasi</h2>
<p>Velmora tidak meminta nama, alamat surel atau data pribadi lain. Hal-hal yang dicatat dan alasannya dijelaskan dalam <a id="privacy-link" href="privacy.html">Kebijakan Privasi</a>.</p>
</section>
<section id="tanggung-jawab">
<h2>5. Batas tanggung jawab</h2>
<p>Aplikasi disediakan sebagaimana adanya. Kami tidak menjamin aplikasi selalu tersedia atau bebas dari kesalahan, dan tidak bertanggung jawab atas kerugian yang timbul dari penggunaan isinya. Untuk keperluan ibadah, hukum atau terjemahan resmi, rujuklah guru atau kamus yang diakui.</p>
</section>
<section id="perubahan">
<h2>6. Perubahan ketentuan</h2>
<p>Ketentuan ini dapat diperbarui bersama versi baru aplikasi. Tanggal berlaku di bagian atas halaman menunjukkan versi yang sedang berlaku. Dengan tetap memakai aplikasi setelah perubahan, Anda dianggap menyetujui ketentuan yang baru.</p>
<p><a id="back-to-top" href="#terms-title">Kembali ke atas</a></p>
</section>
</main>`,
  });
}

/**
 * Fixed text that makes concrete statements about what the app stores, what it sends and how ads
 * behave, so a change to that behaviour has to be reflected here. It links back to terms.html by
 * relative path, as the terms link to it, so renaming either file breaks the other's link.
 */
export function privacyPage() {
  return page({
    title: 'Kebijakan Privasi – Velmora',
    folder: 'assets',
    css: DOC_CSS,
    body: `<main>
<h1 id="privacy-title">Kebijakan Privasi</h1>
<p class="note">Velmora – Kamus Arab–Indonesia. Berlaku sejak 1 Januari 2024.</p>
<h2>Yang disimpan di perangkat Anda</h2>
<p>Aplikasi menyimpan beberapa nilai kecil di perangkat: kapan aplikasi pertama kali dibuka, berapa kali aplikasi dijalankan, dan apakah Anda memilih untuk tidak diminta memberi penilaian lagi. Nilai-nilai ini tidak dikirim ke mana pun.</p>
<h2>Yang dikirim ke layanan kami</h2>
<p>Saat aplikasi dibuka dan secara berkala, aplikasi menghubungi layanan kami untuk mengambil pengaturan (misalnya jeda antar-iklan). Permintaan itu hanya berisi pengenal aplikasi, apakah aplikasi baru dibuka, dan waktu permintaan. Setiap kali iklan layar penuh tampil, aplikasi mengirim catatan singkat tanpa data pribadi.</p>
<h2>Laporan kerusakan</h2>
<p>Jika aplikasi mengalami galat, laporan teknis (versi aplikasi dan jejak galat) dikirim agar kami dapat memperbaikinya. Laporan ini tidak berisi nama, kontak, atau isi yang Anda baca.</p>
<h2>Iklan</h2>
<p>Jaringan iklan pihak ketiga dapat memakai pengenal iklan perangkat untuk menayangkan dan mengukur iklan. Di aplikasi ini iklan tidak dipersonalisasi. Anda dapat mengatur ulang pengenal iklan melalui pengaturan perangkat Anda.</p>
<p><a id="back-to-terms" href="terms.html">Kembali ke Syarat dan Ketentuan</a></p>
</main>`,
  });
}
