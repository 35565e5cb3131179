// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PAGE_POLICY } from '../content/pagePolicy.mjs';
import { packagedPageProblems } from './packagedPageCheck';
import { packagedPageFaults } from './packagedPages';

/**
 * Built from the same constant headProblems compares with, character for character, so a change of
 * the policy text reaches these pages without an edit here.
 */
const POLICY_META = `<meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}">`;
/**
 * The policy goes in before the charset, the title and whatever head adds, so headProblems finds
 * nothing to report and a problem comes from the markup a case passes in. A case that tests the
 * head itself has to write its document out in full.
 */
const page = (body: string, head = '') =>
  `<!DOCTYPE html><html lang="id"><head>${POLICY_META}<meta charset="utf-8"><title>t</title>${head}</head><body>${body}</body></html>`;

describe('a packaged page', () => {
  it('may ship when it is plain text, styles and links within the package', () => {
    // Each link here sits just inside a rule: kestrixV3: is a scheme, but not one REFUSED_SCHEME
    // names; _self is the one target value that passes; the link within the SVG and the form's
    // action are relative. The charset meta has no http-equiv, so the list of allowed values is
    // not consulted for it.
    const html = page(
      '<main><h1 id="t">Alif</h1><a href="latihan.html">Latihan</a> <a href="#t">Atas</a> <a href="kestrixV3://about">About</a> <a target="_self" href="x.html">x</a>' +
        '<svg viewBox="0 0 1 1"><a href="index.html"><rect width="1" height="1"/></a></svg><form action="index.html"><button>Go</button></form></main>',
      '<style>body{margin:0}</style>',
    );
    // The whole list is compared, so one needless problem fails the test. The file name counts
    // only by its ending: anything but .svg takes the path that also demands the policy.
    expect(packagedPageProblems(html, 'downloaded_assets/a/index.html')).toEqual([]);
  });

  // Each row gives a title, a document and one exact message. Messages quote the parsed page: tag
  // names come out in lower case, while a target keeps its spelling (_TOP) although it is compared
  // in lower case. In the row with spaces and a tab, the parser turns the character reference into
  // a real tab; schemeText then trims the outer space and drops the tab, leaving
  // javascript:alert(1). The SVG animations are refused by element name, since their address
  // stands in the attribute to, which is not among the address attributes.
  it.each([
    ['an inline script', page('<script>alert(1)</script>'), '<script> runs a script'],
    ['a script file', page('', '<script src="x.js"></script>'), '<script> runs a script'],
    ['a script inside an SVG', page('<svg><script>alert(1)</script></svg>'), '<script> runs a script'],
    ['a script kept in a template', page('<template><script>alert(1)</script></template>'), '<script> runs a script'],
    ['an event handler', page('<img src="a.png" alt="" onerror="alert(1)">'), '<img> has the event handler onerror'],
    ['an SVG event handler', page('<svg onload="alert(1)"></svg>'), '<svg> has the event handler onload'],
    ['a javascript: link', page('<a href="javascript:alert(1)">x</a>'), '<a> href leads to a javascript: address'],
    [
      'a javascript: link with spaces and a tab',
      page('<a href=" jav&#x09;ascript:alert(1)">x</a>'),
      '<a> href leads to a javascript: address',
    ],
    [
      'an xlink:href to javascript:',
      page('<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'),
      '<a> xlink:href leads to a javascript: address',
    ],
    [
      'a data: page in a link',
      page('<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">x</a>'),
      '<a> href leads to a data: address',
    ],
    [
      'a form sent to javascript:',
      page('<form action="javascript:alert(1)"><button>x</button></form>'),
      '<form> action leads to a javascript: address',
    ],
    [
      'an SVG animation of a link',
      page('<svg><a><animate attributeName="href" to="javascript:alert(1)"/><text>x</text></a></svg>'),
      '<animate> sets attributes as it runs',
    ],
    [
      'an SVG set',
      page('<svg><a><set attributeName="href" to="javascript:alert(1)"/></a></svg>'),
      '<set> sets attributes as it runs',
    ],
    [
      'a frame set',
      '<html><head>' + POLICY_META + '</head><frameset><frame src="x.html"></frameset></html>',
      '<frame> holds another document',
    ],
    [
      'an iframe with a document of its own',
      page('<iframe srcdoc="&lt;script&gt;alert(1)&lt;/script&gt;"></iframe>'),
      '<iframe> has a document of its own in srcdoc',
    ],
    ['an object', page('<object data="x.html"></object>'), '<object> holds another document'],
    ['an embed', page('<embed src="x.html">'), '<embed> holds another document'],
    [
      'a refresh',
      page('', '<meta http-equiv="refresh" content="0; url=x.html">'),
      '<meta http-equiv="refresh"> moves the page elsewhere',
    ],
    [
      'a refresh in capitals',
      page('', '<META HTTP-EQUIV="Refresh" CONTENT="0">'),
      '<meta http-equiv="refresh"> moves the page elsewhere',
    ],
    ['a base address', page('', '<base href="https://elsewhere.example/">'), '<base> changes where every link of the page leads'],
    [
      'a link to the top',
      page('<a target="_top" href="x.html">x</a>'),
      '<a> target="_top" sends a link or form out of its frame',
    ],
    [
      'a link to a new window',
      page('<a target="_blank" href="x.html">x</a>'),
      '<a> target="_blank" sends a link or form out of its frame',
    ],
    [
      'a form to the top',
      page('<form target="_TOP" action="x.html"></form>'),
      '<form> target="_TOP" sends a link or form out of its frame',
    ],
    [
      'a button sending its form to the top',
      page('<form><button formtarget="_parent">x</button></form>'),
      '<button> formtarget="_parent" sends a link or form out of its frame',
    ],
    ['a style that imports', page('', '<style>@import "x.css";</style>'), '<style> loads or runs something'],
    [
      'a module preload',
      page('', '<link rel="modulepreload" href="x.js">'),
      '<link rel="modulepreload"> loads what the page does not show',
    ],
  ])('is refused for %s', (_, html, problem) => {
    // Looks for one message among possibly several: the iframe row is reported for the element and
    // again for its srcdoc, and the frame row for the frameset around it too.
    expect(packagedPageProblems(html, 'downloaded_assets/a/page.html')).toContain(problem);
  });

  // The policy has to be present, first and exact. In the last row the parser makes up a head and
  // puts the meta into it, so the tree alone would look right; that head has no place in the
  // source text, which is what headProblems goes by.
  it.each([
    ['no policy at all', '<!DOCTYPE html><html><head><meta charset="utf-8"><title>t</title></head><body></body></html>'],
    [
      'the policy after the charset',
      `<!DOCTYPE html><html><head><meta charset="utf-8">${POLICY_META}</head><body></body></html>`,
    ],
    ['the policy after a style', `<!DOCTYPE html><html><head><style>b{}</style>${POLICY_META}</head><body></body></html>`],
    [
      'a policy that allows scripts',
      `<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'self'"></head></html>`,
    ],
    ['no head in the text', `<!DOCTYPE html>${POLICY_META}<p>x</p>`],
  ])('is refused with %s first in its head', (_, html) => {
    // Exactly one problem is expected. A policy that is misplaced or too lenient still has an
    // allowed http-equiv value, so elementProblems adds no second message about it.
    expect(packagedPageProblems(html, 'downloaded_assets/a/page.html')).toEqual([
      `the first element of <head> is not <meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}">`,
    ]);
  });

  it('is a picture too when it is an SVG file, which runs its scripts when opened by its address', () => {
    // The .svg ending selects the fragment parser and skips headProblems. The script is therefore
    // the only problem; under an .html name the missing policy would be listed as well.
    expect(packagedPageProblems('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>', 'a/b.svg')).toEqual([
      '<script> runs a script',
    ]);
    // A picture without any policy passes, which shows that the demand for one is made of pages
    // only.
    expect(packagedPageProblems('<svg xmlns="http://www.w3.org/2000/svg"><rect width="1" height="1"/></svg>', 'a/b.svg')).toEqual(
      [],
    );
  });
});

describe("this build's package", () => {
  it('holds no document that may not ship', () => {
    // Checks the real public folder, found from this file's own place and not from the working
    // directory. When a shipped page breaks a rule, the comparison with the empty list prints the
    // faults.
    expect(packagedPageFaults(join(import.meta.dirname, '../../public'))).toEqual([]);
  });
});
