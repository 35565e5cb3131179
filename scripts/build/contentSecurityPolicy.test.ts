// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultSettings, type Settings } from '../../src/core/config/settings';
import { PAGE_HEADER_POLICY, PAGE_POLICY } from '../content/pagePolicy.mjs';
import {
  contentSecurityPolicy,
  ionicStyleTexts,
  policyOfPage,
  securityPolicy,
  sha256Source,
  withPolicy,
} from './contentSecurityPolicy';
import { sourceMapsApart } from './sourceMapsApart';

/**
 * Each address has a port of its own, so a directive that lost one or mixed two up shows. The DSN
 * also has a user part and the path /42; just its scheme, host and port 47444 may reach the
 * policy.
 */
const E2E_LIKE: Settings = {
  ...defaultSettings,
  serviceBaseUrl: 'https://127.0.0.1:47443',
  crashReportDsn: 'https://0123456789abcdef0123456789abcdef@127.0.0.1:47444/42',
  onlineCheckHost: '127.0.0.1:47445',
};

/**
 * Gives the sources of one directive, or undefined when the policy lacks it. The space after the
 * name keeps `script-src` from matching a longer name that starts the same way.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('contentSecurityPolicy', () => {
  it('lets the page reach only itself and the servers its settings name, with their ports', () => {
    const policy = contentSecurityPolicy(E2E_LIKE);
    // Compared whole and in order. There is no script-src here: without inline scripts the
    // directive is left out, and scripts fall back to default-src.
    expect(policy.split('; ')).toEqual([
      "default-src 'self'",
      "style-src 'self'",
      "img-src 'self' data:",
      "connect-src 'self' https://127.0.0.1:47443 https://127.0.0.1:47444 https://127.0.0.1:47445",
      "frame-src 'self'",
      "worker-src 'self'",
      "manifest-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
    ]);
  });

  // A bare path is no absolute URL, so parsing it throws and it adds no origin. Port 8444 stays
  // because it is not the default of https.
  it.each([
    ['a packaged terms page', '/assets/terms.html', "'self'"],
    ['a terms document of another host', 'https://docs.example.com/velmora/terms', "'self' https://docs.example.com"],
    ['a terms document on a port of its own', 'https://docs.example.com:8444/terms', "'self' https://docs.example.com:8444"],
  ])('frames the app itself and %s', (_, termsUrl, frames) => {
    expect(directive(contentSecurityPolicy({ ...E2E_LIKE, termsUrl }), 'frame-src')).toBe(frames);
  });

  it('names no crash-report host when crash reports go nowhere, and a service on the default port without it', () => {
    // `URL.origin` drops :443 as the default port of https. The last source expected below comes
    // from the default `onlineCheckHost`, not from a crash-report DSN.
    const policy = contentSecurityPolicy({ ...defaultSettings, serviceBaseUrl: 'https://svc.velmora.id:443' });
    expect(directive(policy, 'connect-src')).toBe("'self' https://svc.velmora.id https://example.com");
  });

  it('allows inline blocks by their hash only', () => {
    // The repeated `b{}` must give one hash. Hashes are sorted as text, which has nothing to do
    // with the order of the styles, so the expected value is sorted too.
    const policy = contentSecurityPolicy(E2E_LIKE, { styles: ['b{}', 'a{}', 'b{}'], scripts: ['go()'] });
    expect(directive(policy, 'style-src')).toBe(`'self' ${[sha256Source('a{}'), sha256Source('b{}')].sort().join(' ')}`);
    expect(directive(policy, 'script-src')).toBe(`'self' ${sha256Source('go()')}`);
    // The hash of a style as the browser names it.
    expect(sha256Source('')).toBe("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
  });
});

describe('ionicStyleTexts', () => {
  it("takes each component's styles for the mode, as written, with the slot fallback rules and empty", () => {
    // Four shapes in one script: a getter with a text per mode, a getter returning a plain
    // template, a getter returning a variable, whose text cannot be read, and a `style` property
    // that is no getter. The first two count, and of the first just the `md` text.
    const code =
      'class A extends H{static get style(){return{ios:"a-ios{}",md:"a-md{}"}}}' +
      'const b={get style(){return`b{}`}};const c={get style(){return d}};const e={style:"not a getter"};';
    // Two texts give 1 + 2 × 2 = 5 entries: the empty one, then each text bare and with the
    // fallback rules. They are sorted because the syntax tree is walked with a stack, not in
    // source order.
    expect(ionicStyleTexts(code, 'md').sort()).toEqual([
      '',
      'a-md{}',
      'a-md{}slot-fb{display:contents}slot-fb[hidden]{display:none}',
      'b{}',
      'b{}slot-fb{display:contents}slot-fb[hidden]{display:none}',
    ]);
    // The empty text is allowed just when some component style was found, so code without a getter
    // adds no hash at all.
    expect(ionicStyleTexts('const x = 1;', 'md')).toEqual([]);
  });
});

describe('the policy in the page', () => {
  it('follows the charset, and reads back as it was written', () => {
    const html = withPolicy('<html><head><meta charset="utf-8" /><title>x</title></head></html>', "default-src 'self'");
    expect(html).toMatch(
      /<meta charset="utf-8" \/>\n {4}<meta http-equiv="Content-Security-Policy" content="default-src 'self'" \/><title>/,
    );
    expect(policyOfPage(html)).toBe("default-src 'self'");
    // A policy in a meta element does not cover what stands before it, so a page without the
    // charset fails instead of getting the policy at a guessed place.
    expect(() => withPolicy('<html><head></head></html>', "default-src 'self'")).toThrow('<meta charset>');
  });
});

describe('a build and its preview', () => {
  let root: string;
  let outDir: string;
  let server: Awaited<ReturnType<typeof preview>>;
  let base: string;

  // The order matters: the preview plugin reads the policy from the built index.html once, when
  // the server starts, and adds no header if the page is not there yet.
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'velmora-csp-'));
    outDir = join(root, 'dist');
    writeFileSync(
      join(root, 'index.html'),
      '<!doctype html><html><head><meta charset="utf-8" /><title>t</title></head><body><script type="module" src="/main.js"></script></body></html>',
    );
    const packaged = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}"><meta charset="utf-8"></head><body>page</body></html>`;
    mkdirSync(join(root, 'public/downloaded_assets/custompage_a'), { recursive: true });
    mkdirSync(join(root, 'public/assets'), { recursive: true });
    writeFileSync(join(root, 'public/downloaded_assets/custompage_a/index.html'), packaged);
    writeFileSync(join(root, 'public/downloaded_assets/custompage_a/file_1.png'), 'not really a picture');
    writeFileSync(join(root, 'public/assets/error_page.html'), packaged);
    // Registering and logging the class keeps it, and its getter, in the bundle, where the plugin
    // looks for inline styles. The `md` key matches the `ionicMode` given below.
    writeFileSync(
      join(root, 'main.js'),
      'class Part extends HTMLElement { static get style() { return { md: "part{display:block}" }; } }\n' +
        'customElements.define("x-part", Part);\nconsole.log(Part.style);\n',
    );
    // Set before the build, since the settings are read from the process environment while
    // index.html is transformed.
    vi.stubEnv('VITE_SERVICE_BASE_URL', 'https://svc.velmora.id:8443');
    // Build and preview share this object so that both resolve the same `outDir`. Port 0 lets the
    // system pick a free port, which is why the address is read back from the running server.
    const config = {
      root,
      configFile: false as const,
      envDir: root,
      logLevel: 'silent' as const,
      plugins: [securityPolicy({ ionicMode: 'md' }), sourceMapsApart()],
      build: { outDir, sourcemap: 'hidden' as const },
      preview: { host: '127.0.0.1', port: 0 },
    };
    await build(config);
    server = await preview(config);
    base = server.resolvedUrls!.local[0]!;
  });

  // The server is undefined when the build failed, and the temporary folder must still go. The
  // source maps lie beside `dist` inside `root`, so they go with it.
  afterAll(async () => {
    vi.unstubAllEnvs();
    await server?.close();
    rmSync(root, { recursive: true, force: true });
  });

  it("writes the build's policy into the page, with the hash of each inline style the bundle holds", () => {
    const policy = policyOfPage(readFileSync(join(outDir, 'index.html'), 'utf8'))!;
    expect(directive(policy, 'connect-src')).toBe("'self' https://svc.velmora.id:8443 https://example.com");
    expect(directive(policy, 'style-src')).toContain(sha256Source('part{display:block}'));
  });

  it('keeps the source maps out of the build folder, and no bundle names one', () => {
    const scripts = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
    // Without this an empty folder would pass, as the loop below would check nothing.
    expect(scripts.length).toBeGreaterThan(0);
    expect(readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.map'))).toEqual([]);
    for (const file of scripts) {
      expect(readFileSync(join(outDir, 'assets', file), 'utf8')).not.toContain('sourceMappingURL');
      expect(existsSync(join(`${outDir}-sourcemaps`, 'assets', `${file}.map`))).toBe(true);
    }
  });

  /** An answer to a path exactly as written on the wire: fetch would tidy the paths these tests need kept. */
  const answerTo = (path: string) =>
    new Promise<{ status: number; policy: string | undefined; body: string }>((resolve, reject) => {
      const req = request(base, { path }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The chunks are joined before decoding, so a character split between two of them stays
        // whole.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            policy: res.headers['content-security-policy'] as string | undefined,
            body: Buffer.concat(chunks).toString(),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    });

  // The path ending in a slash is judged by the index.html of its folder, so it counts as a
  // packaged document too.
  it.each(['/downloaded_assets/custompage_a/index.html', '/downloaded_assets/custompage_a/', '/assets/error_page.html'])(
    'sends the page policy, with its sandbox, with the packaged page at %s',
    async (path) => {
      expect(await answerTo(path)).toMatchObject({
        status: 200,
        policy: PAGE_HEADER_POLICY,
        body: expect.stringContaining('page'),
      });
    },
  );

  // The first two fail to decode, the NULs are control characters, the long names (256 and 300
  // bytes) pass the limit of 255, and the last two lead through a file. For such an address the
  // plugin rewrites the request to the base before passing it on, hence status 200.
  it.each([
    ['a broken percent escape', '/%E0%A4%A'],
    ['a lone percent sign', '/about%'],
    ['a NUL', '/about%00'],
    ['a NUL in a packaged path', '/downloaded_assets/custompage_a/index.html%00.png'],
    ['a name longer than any file system takes', `/${'a'.repeat(256)}`],
    ['a long name in a packaged folder', `/downloaded_assets/${'b'.repeat(300)}/index.html`],
    ['a path through a file', '/index.html/x'],
    ['a path through a packaged page', '/downloaded_assets/custompage_a/index.html/x'],
  ])('answers %s with the app and its policy', async (_, path) => {
    const policy = policyOfPage(readFileSync(join(outDir, 'index.html'), 'utf8'));
    const answer = await answerTo(path);
    expect({ status: answer.status, policy: answer.policy }).toEqual({ status: 200, policy });
    expect(answer.body).toBe(readFileSync(join(outDir, 'index.html'), 'utf8'));
  });

  it('sends the policy as a header with the app page, at any of its paths, and with nothing else', async () => {
    const policy = policyOfPage(readFileSync(join(outDir, 'index.html'), 'utf8'));
    const script = readdirSync(join(outDir, 'assets')).find((f) => f.endsWith('.js'))!;
    const header = async (path: string) => (await fetch(new URL(path, base))).headers.get('content-security-policy');
    expect(await header('/')).toBe(policy);
    expect(await header('/about/terms')).toBe(policy);
    // Scripts and pictures are plain files of the build and get no policy, even when the picture
    // lies in a packaged page's folder.
    expect(await header(`/assets/${script}`)).toBeNull();
    expect(await header('/downloaded_assets/custompage_a/file_1.png')).toBeNull();
  });
});
