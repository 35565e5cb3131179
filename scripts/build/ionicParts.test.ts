// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { ionicParts, isSideEffectFreeIonicModule, patchIonicReact, planIonicParts, rewriteIonicImports } from './ionicParts';

/**
 * Found the same way the plugin finds it, so the plan and the patch are tried on the text of the
 * installed package and an update that changes its shape shows up here.
 */
const ionicReact = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

describe("Ionic React's components as parts of their own", () => {
  // Runs while the tests are being collected: a definition the planner does not expect throws
  // here, before any case starts.
  const parts = planIonicParts(ionicReact);

  // One row for each of the three factories the planner recognises.
  it.each([
    ['IonRefresher', "from '@ionic/core/components/ion-refresher.js'", 'createComponent({'],
    ['IonItem', "from '@ionic/core/components/ion-item.js'", "createRoutingComponent('ion-item'"],
    ['IonPopover', "from '@ionic/core/components/ion-popover.js'", "createInlineOverlayComponent('ion-popover'"],
  ])('rebuilds %s from its own element module and factory', (name, element, factory) => {
    const code = parts.get(name);
    expect(code).toContain(element);
    expect(code).toContain(factory);
    expect(code).toContain(`export const ${name} = `);
  });

  it('defines the inner elements of a routing component, which its factory leaves out', () => {
    // The dot does not match a line break, so the call has to stand on the line right after the
    // import.
    expect(parts.get('IonButton')).toMatch(/defineCustomElement as defineWithInnerElements }.*\ndefineWithInnerElements\(\);/);
  });

  it('leaves the components with state of their own (router outlet, page, tabs) in Ionic React', () => {
    for (const name of ['IonRouterOutlet', 'IonPage', 'IonApp', 'IonTabs', 'IonBackButton']) expect(parts.has(name)).toBe(false);
  });
});

describe('patching Ionic React', () => {
  const patched = patchIonicReact(ionicReact);

  it('marks component factories and classes pure, and exports the factories the parts use', () => {
    expect(patched).toMatch(/^const IonNavInner = \/\*@__PURE__\*\/ createReactComponent\(/m);
    expect(patched).toMatch(/^const IonIcon = \/\*@__PURE__\*\/ createForwardRef\(/m);
    expect(patched).toMatch(
      /^const IonIconContainer = \/\*@__PURE__\*\/ \(\(\) => class IonIconContainer extends React\.PureComponent \{/m,
    );
    // A class left as a plain declaration would keep everything it refers to in the bundle, even
    // when nothing uses it.
    expect(patched).not.toMatch(/^class \w+ extends React\.(Pure)?Component/m);
    expect(patched).toMatch(
      /export \{ createRoutingComponent as __velmoraCreateRoutingComponent, createInlineOverlayComponent as __velmoraCreateInlineOverlayComponent \};\n$/,
    );
  });

  it('keeps every line where it was', () => {
    // The two extra lines come from the export appended at the end: one break before it and one
    // after. Everything earlier must keep its line, because the source map pairs line n with line
    // n.
    expect(patched.split('\n').length).toBe(ionicReact.split('\n').length + 2);
  });

  it('refuses a bundle without the factories, rather than building a broken one', () => {
    // The text does define createRoutingComponent, so the first check passes and the error names
    // the second factory.
    expect(() => patchIonicReact('const createRoutingComponent = () => {};\n')).toThrow('no createInlineOverlayComponent');
  });
});

describe('pointing our imports at the parts', () => {
  const hasPart = (name: string) => ['IonItem', 'IonList', 'IonButton'].includes(name);

  // In the first row the imported name IonList picks the part, while the alias List stays in the
  // moved import. In the second, the statement spans four lines, so three line breaks are added
  // after the joined imports; with the one already before y(), that call stays on line five.
  it.each([
    [
      'splits a mixed import',
      'import { IonItem, useIonRouter, IonList as List } from "@ionic/react";\nx();',
      "import { useIonRouter } from '@ionic/react'; import { IonItem } from '\0velmora-ionic-part:IonItem'; import { IonList as List } from '\0velmora-ionic-part:IonList';\nx();",
    ],
    [
      'keeps the lines of a statement over several lines',
      "import {\n  IonButton,\n  type Props,\n} from '@ionic/react';\ny();",
      "import { type Props } from '@ionic/react'; import { IonButton } from '\0velmora-ionic-part:IonButton';\n\n\n\ny();",
    ],
  ])('%s', (_, code, expected) => {
    expect(rewriteIonicImports(code, hasPart)).toBe(expected);
  });

  it('leaves code without such imports alone', () => {
    // Undefined for two different reasons: here no imported name has a part, and below the import
    // comes from another module.
    expect(rewriteIonicImports('import { useIonRouter } from "@ionic/react";', hasPart)).toBeUndefined();
    expect(rewriteIonicImports('import { IonItem } from "./local";', hasPart)).toBeUndefined();
  });
});

describe('side-effect-free modules', () => {
  // The p- file lies in the same folder as the components, but its name is neither ion-… nor
  // index, so it keeps its side effects.
  it.each([
    ['node_modules/@ionic/core/components/ion-refresher.js', true],
    ['node_modules/@ionic/core/components/index.js', true],
    ['node_modules/ionicons/components/ion-icon.js', true],
    ['node_modules/@ionic/core/components/p-CthoZqG1.js', false],
    ['node_modules/@ionic/react/dist/index.js', false],
  ])('%s: %s', (id, free) => {
    expect(isSideEffectFreeIonicModule(`/repo/${id}`)).toBe(free);
  });
});

describe('a build with the parts', () => {
  const dir = mkdtempSync(join(tmpdir(), 'ionic-parts-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Runs a real production build, hence the timeout of a minute in place of the runner's short
  // default.
  it('keeps a component that only a lazily loaded screen uses out of the start chunk', async () => {
    writeFileSync(join(dir, 'index.html'), '<script type="module" src="./start.js"></script>');
    // Assigning to window is an effect the bundler must keep, so neither IonContent nor the
    // dynamic import is dropped as unused. The dynamic import is what gives later.js a chunk of
    // its own.
    writeFileSync(
      join(dir, 'start.js'),
      "import { IonContent } from '@ionic/react';\nwindow.start = [IonContent, () => import('./later.js')];\n",
    );
    writeFileSync(join(dir, 'later.js'), "import { IonRefresher } from '@ionic/react';\nexport default IonRefresher;\n");
    await build({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      plugins: [ionicParts()],
      resolve: { alias: { '@ionic/react': createRequire(import.meta.url).resolve('@ionic/react') } },
      build: {
        outDir: join(dir, 'dist'),
        minify: false,
        rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => !isSideEffectFreeIonicModule(id) } },
      },
    });
    const chunks = readdirSync(join(dir, 'dist/assets')).map((f) => ({
      name: f,
      code: readFileSync(join(dir, 'dist/assets', f), 'utf8'),
    }));
    // File names end in a hash of the content, so chunks are found by prefix; the start chunk is
    // named after index.html.
    const start = chunks.find((c) => c.name.startsWith('index-'));
    const later = chunks.find((c) => c.name.startsWith('later-'));
    // Shows that the start chunk does carry the component it uses, so the refresher's absence from
    // it means something.
    expect(start?.code).toContain('"ion-content"');
    expect(start?.code).not.toContain('"ion-refresher"');
    expect(later?.code).toContain('"ion-refresher"');
  }, 60_000);
});
