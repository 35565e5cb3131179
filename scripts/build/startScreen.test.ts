import { describe, expect, it } from 'vitest';
import fixtureTable from '@test/fixtures/fixtureTable';
import { loadAppConfig } from '@/core/config/loadAppConfig';
import { readSettings } from '@/core/config/settings';
import { renderStartScreen } from './renderStartScreen';
import { bootScript, startPaths, withStartScreen } from './startScreen';
import { declarations, styleAttributesToSheet } from './startScreenMarkup';
import { readTableModel } from './tableModel';

describe('styleAttributesToSheet', () => {
  it('moves each style into a numbered rule that outranks the style sheets, once per distinct style', () => {
    // The div and the span hold the same decoded value, so they share number 0, and the i gets 1.
    // The entity must become a plain quote in the rule, because CSS does not decode HTML entities.
    const { html, css } = styleAttributesToSheet(
      '<div class="a" style="left:0%;font-family:&#x27;Lato&#x27;, sans-serif"><span style="left:0%;font-family:&#x27;Lato&#x27;, sans-serif"></span><i style="inset:1px"></i></div>',
    );
    expect(html).toBe('<div class="a" data-vm-style="0"><span data-vm-style="0"></span><i data-vm-style="1"></i></div>');
    expect(css).toBe(
      `[data-vm-style="0"]{left:0% !important;font-family:'Lato', sans-serif !important}\n[data-vm-style="1"]{inset:1px !important}`,
    );
  });

  it('cannot end the style element its rules go into', () => {
    // Decoding turns this value into a real closing style tag; the sheet then writes each
    // less-than sign as a CSS escape.
    expect(styleAttributesToSheet('<b style="--x:&lt;/style&gt;"></b>').css).not.toContain('</');
  });

  it.each([
    ['a:1;b:2', ['a:1', 'b:2']],
    ["font-family:'a;b', x;c:url(x;y)", ["font-family:'a;b', x", 'c:url(x;y)']],
    ['a:1;', ['a:1']],
  ])('splits %s at its own semicolons', (style, expected) => {
    expect(declarations(style)).toEqual(expected);
  });
});

describe('the first screen of a build', () => {
  it('is the start dashboard drawn by the app: title, actions and every tile, with no style attribute left', () => {
    const { startScreen } = readTableModel({}, { assetExists: () => true, release: false });
    const { html } = startScreen!.markup;
    expect(html).toMatch(/^<div id="vm-start-screen" class="vm-start-screen/);
    expect(html).toContain('<h1 class="vm-dashboard-title">');
    expect(html).toContain('aria-label="About"');
    // The pattern takes the whole class attribute, so longer names such as vm-tile-card are not
    // counted.
    expect(html.match(/class="vm-tile"/g)).toHaveLength(30);
    expect(html).not.toMatch(/\sstyle=/);
    // No preload hints in the body: the page's head names the pictures.
    expect(html).not.toContain('<link');
  });

  it('follows the build table: another table draws its own tiles and title', () => {
    const settings = readSettings({});
    const app = loadAppConfig(fixtureTable(settings), settings);
    const dashboard = app.activities.find((a) => a.config.kind === 'dashboard')!.config;
    // The find checks the kind at run time; the cast tells the compiler.
    const { html } = renderStartScreen(app, dashboard as Extract<typeof dashboard, { kind: 'dashboard' }>);
    expect([...html.matchAll(/class="vm-tile" aria-label="([^"]+)"/g)].map((m) => m[1])).toEqual([
      'Drawer Page',
      'Plain Page',
      'Four Actions',
      'Missing Page',
      'Escapes',
      'Twenty Docs',
      'Broken Doc',
    ]);
    // React escapes double quotes in text too, hence the entities.
    expect(html).toContain('&quot;Fixture&quot;');
  });
});

describe('the start screen plugin', () => {
  it('puts the first screen before the app root, and refuses a page without one', () => {
    expect(withStartScreen('<body><div id="root"></div></body>', '<div id="s"></div>')).toBe(
      '<body><div id="s"></div><div id="root"></div></body>',
    );
    expect(() => withStartScreen('<body></body>', '<div></div>')).toThrow(/<div id="root"><\/div>/);
  });

  it('knows the start route by its path under the base, and by the base itself', () => {
    // The base ends with a slash and the route starts with one, so the route loses its own.
    expect(startPaths('/app/', '/dashboard_1')).toEqual(['/app/', '/app/index.html', '/app/dashboard_1']);
  });

  it('ships the boot script as a classic script, and refuses one that imports or exports', async () => {
    await expect(bootScript('{ const a: number = 1; document.title = String(a); }', 'boot.ts')).resolves.not.toMatch(/: number/);
    // The import is used on purpose: a TypeScript transform may drop an unused one, leaving
    // nothing to refuse.
    await expect(bootScript("import x from 'y';\nconsole.log(x);", 'boot.ts')).rejects.toThrow(
      /classic script.*ImportDeclaration/,
    );
    await expect(bootScript('export const a = 1;', 'boot.ts')).rejects.toThrow(/Export/);
  });
});
