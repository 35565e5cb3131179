import { mkdir, writeFile, copyFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { ESCAPE_PAGES, ESCAPES_FOLDER } from '../../test/fixtures/escapePages';
import { BROKEN_DOC_PATH, FIXTURE_ROUTES, TWENTY_DOC_PATHS } from '../../test/fixtures/fixtureTable';

const ALIF_PAGE = 'downloaded_assets/custompage_1628062267_27d12da7bc/index.html';

async function put(root: string, path: string, bytes: Uint8Array | string): Promise<void> {
  const file = join(root, path);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, bytes);
}

async function smallPdf(title: string, pages: number): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= pages; i++) {
    const page = doc.addPage([420, 595]);
    page.drawText(`${title} - halaman ${i}`, { x: 40, y: 540, size: 18, font });
  }
  return doc.save();
}

/**
 * The fixture app's packaged content, made at test time: real pages where a page must load,
 * twenty documents, one that no PDF reader can open, no file at all for the missing page, and
 * pages that try to break out of the web view.
 */
export async function writeFixtureAssets(fixtureDist: string, appDist: string): Promise<void> {
  for (const route of [FIXTURE_ROUTES.drawerPage, FIXTURE_ROUTES.plainPage, FIXTURE_ROUTES.fourActions]) {
    const target = join(fixtureDist, `downloaded_assets/${route.slice(1)}/index.html`);
    await mkdir(dirname(target), { recursive: true });
    await copyFile(join(appDist, ALIF_PAGE), target);
  }
  for (const [i, path] of TWENTY_DOC_PATHS.entries()) await put(fixtureDist, path, await smallPdf(`Dokumen ${i + 1}`, 2));
  await put(fixtureDist, BROKEN_DOC_PATH, 'this is not a PDF document\n');
  for (const [name, text] of Object.entries(ESCAPE_PAGES)) await put(fixtureDist, `${ESCAPES_FOLDER}/${name}`, text);
}
