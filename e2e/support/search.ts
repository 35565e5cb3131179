import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The dashboard with its search open and focused. */
export async function openDashboardSearch(page: Page): Promise<{ dashboard: Locator; field: Locator }> {
  const dashboard = page.locator('.vm-kind-dashboard');
  await dashboard.getByRole('button', { name: 'Alif ا', exact: true }).waitFor();
  await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
  const field = dashboard.getByRole('textbox', { name: 'Search' });
  await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
  return { dashboard, field };
}

/** The word rows of the results, in order. */
export const wordRows = (screen: Locator): Locator => screen.getByRole('list', { name: 'Words' }).getByRole('button');

/** The ids of the first word rows. */
export const firstWords = (screen: Locator, count: number): Promise<(string | undefined)[]> =>
  wordRows(screen).evaluateAll((rows, n) => rows.slice(0, n).map((r) => (r as HTMLElement).dataset.wordId), count);
