import { cleanup, waitFor } from '@testing-library/react';
import { Navigate } from 'react-router-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CustomPageConfig } from '@/core/config';
import { preloadCustomPageScreen } from '@/custom_page';
import { loadTestConfig } from '@test/config';
import { KAF } from '@test/dictionaryFixture';
import { renderScreen } from '@test/screenServices';
import { entryPath } from '@/dictionary';
import { entryPages } from './entryPages';

const app = loadTestConfig();
const kaf = app.activities.find((e) => e.config.route === KAF)!.config as CustomPageConfig;
const page = entryPages(app).find((p) => p.pattern === `${KAF}/entry/:entryId`)!;

// The letter page is loaded apart from the start bundle; here it is there before the first render.
beforeAll(async () => {
  await preloadCustomPageScreen();
});

describe('entryPages', () => {
  beforeEach(() => {
    // The toolkit's own components cannot style themselves in the test DOM and say so.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(cleanup);

  it('gives every letter page an address per word, and a build without a dictionary none', () => {
    const letterPages = app.activities.filter((e) => e.config.kind === 'customPage').length;
    expect(entryPages(app)).toHaveLength(letterPages);
    expect(entryPages({ ...app, dictionaryIndex: undefined })).toEqual([]);
    expect(entryPath(KAF, 'kaf-kitaabun')).toBe(`${KAF}/entry/kaf-kitaabun`);
  });

  it("opens the letter page at the word's anchor", async () => {
    const { platform } = renderScreen(app, page.build({ entryId: 'kaf-kitaabun' }), { at: entryPath(KAF, 'kaf-kitaabun') });
    await waitFor(() => expect(platform.webViews.live?.history).toEqual([`${kaf.htmlAsset}#kaf-kitaabun`]));
  });

  it.each(['Kaf Kitab', '', '../index'])('opens the letter page itself for the id %j', (id) => {
    const element = page.build({ entryId: id });
    expect(element.type).toBe(Navigate);
    expect(element.props).toMatchObject({ to: KAF, replace: true });
  });
});
