// The first screen, painted from index.html before the app's code has run: the start route's
// dashboard drawn by the app's own view from the build table (scripts/build/renderStartScreen.tsx),
// the rules of its style attributes, and a small classic script of its own that keeps a tap made
// before the app is up and leaves the first screen out on any other route.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { minifySync, parseAst, transformWithOxc, type HtmlTagDescriptor, type Plugin } from 'vite';
import type { BuildModelSource } from './buildModel.ts';

/** From the project root. */
const BOOT_SCRIPT = 'src/platform/startScreen/startScreenBoot.ts';
const APP_ROOT = '<div id="root"></div>';

/** The boot script as shipped: plain JavaScript with no imports or exports, minified. */
export async function bootScript(source: string, file: string): Promise<string> {
  const { code } = await transformWithOxc(source, file, { lang: 'ts' });
  const modular = parseAst(code).body.find((node) => /^(Import|Export)/.test(node.type));
  if (modular) throw new Error(`${file} runs as a classic script: it cannot have an ${modular.type}`);
  return minifySync(file, code).code;
}

/** The paths index.html is the start route at: the base itself, its index.html and the route. */
export const startPaths = (base: string, route: string): string[] => [base, `${base}index.html`, `${base}${route.slice(1)}`];

/** Puts the first screen before the app's root. */
export function withStartScreen(html: string, markup: string): string {
  const at = html.indexOf(APP_ROOT);
  if (at < 0) throw new Error(`index.html needs ${APP_ROOT} for the first screen to go before it`);
  return html.slice(0, at) + markup + html.slice(at);
}

export function startScreenTags(options: {
  readonly css: string;
  readonly paths: readonly string[];
  readonly script: string;
}): HtmlTagDescriptor[] {
  return [
    { tag: 'meta', attrs: { name: 'velmora-start-paths', content: options.paths.join(' ') }, injectTo: 'head' },
    { tag: 'style', children: options.css, injectTo: 'head' },
    { tag: 'script', attrs: { src: options.script }, injectTo: 'head' },
  ];
}

export function startScreen(model: BuildModelSource): Plugin {
  let load: () => ReturnType<BuildModelSource['load']> = () => Promise.reject(new Error('configResolved was not called'));
  let base = '/';
  let boot = BOOT_SCRIPT;
  let script: string | undefined;
  return {
    name: 'velmora-start-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      boot = join(config.root, BOOT_SCRIPT);
      load = () => model.load(config);
    },
    async buildStart() {
      script = undefined;
      if (!(await load()).startScreen) return;
      const code = await bootScript(readFileSync(boot, 'utf8'), boot);
      script = `assets/start-screen-${createHash('sha256').update(code).digest('base64url').slice(0, 8)}.js`;
      this.emitFile({ type: 'asset', fileName: script, source: code });
    },
    transformIndexHtml: {
      // Before the Content-Security-Policy, which names the page's style sheet by its hash.
      order: 'post',
      async handler(html) {
        const start = (await load()).startScreen;
        if (!start || !script) return html;
        return {
          html: withStartScreen(html, start.markup.html),
          tags: startScreenTags({ css: start.markup.css, paths: startPaths(base, start.route), script: `${base}${script}` }),
        };
      },
    },
  };
}
