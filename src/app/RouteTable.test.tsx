/*
 * Builds one route table from the test configuration, with the terms and PDF document pages as its
 * unnamed pages, and asks it which addresses it knows and which screen lies below a page. The
 * cases share that table and none of them changes it.
 */
import { describe, expect, it } from 'vitest';
import { pdfDocumentPages } from '@/pdf_reader';
import { loadTestConfig } from '@test/config';
import { buildRouteTable } from './RouteTable';
import { termsPageRoutes } from './screens';

const config = loadTestConfig();
const routes = buildRouteTable(config, [...termsPageRoutes(config), ...pdfDocumentPages(config)]);
const ALIF = '/custompage_1628062267_27d12da7bc';
/**
 * The configuration must hold a pdfReader activity: without one this line throws as the module
 * loads, before any case runs.
 */
const READER = config.activities.find((e) => e.config.kind === 'pdfReader')!.config.route;

describe('RouteTable', () => {
  it.each([
    ['/about', true],
    [ALIF, true],
    ['/about/terms', true],
    [`${READER}/document/0`, true],
    [`${ALIF}/instance/2`, true],
    // Exactly as written: letter case and percent escapes of plain characters name nothing.
    ['/ABOUT', false],
    [ALIF.toUpperCase(), false],
    ['/About/terms', false],
    ['/%61bout', false],
    ['/about/%74erms', false],
    [`${ALIF}/instance/%32`, false],
    ['/about/', false],
    ['/nowhere', false],
  ])('knows %s: %s', (path, known) => {
    // "%32" decodes to "2", a plain digit, so isPlainlyWritten refuses the path before any page
    // pattern is tried.
    expect(routes.isKnownPath(path)).toBe(known);
  });

  it.each([
    ['/about/terms', '/about'],
    [`${ALIF}/instance/3`, ALIF],
    // Each reader of this build holds one document, which it shows in place of its list.
    [`${READER}/document/0`, undefined],
    ['/about', undefined],
  ])('puts under %s, opened from its address, %s', (path, below) => {
    // "/about" is a screen's own route, so pageBelow answers undefined without looking at the
    // pages.
    expect(routes.pageBelow(path)).toBe(below);
  });

  it('serves the terms page at /about/terms with the About configuration', () => {
    expect(termsPageRoutes(config).map((r) => r.pattern)).toEqual(['/about/terms']);
  });
});
