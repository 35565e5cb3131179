// Ionic React ships as one module. A bundler cannot split one module between chunks, so every
// Ionic component that any screen imports lands in the start chunk, with its custom element and
// styles: the PDF list's refresher, the overflow menu's popover. This plugin gives each simple
// component a module of its own, rebuilt from Ionic's own definition of it, and points our
// imports at those; each component then goes where it is used.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const VIRTUAL = '\0velmora-ionic-part:';
const IONIC_REACT = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/**
 * Ionic's component modules and the icon package only define their elements when asked to, and
 * the toolkit's index only re-exports (which otherwise brings the iOS page transition and the
 * menu controller into the start chunk).
 */
export const isSideEffectFreeIonicModule = (id: string): boolean =>
  /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[a-z-]+|index)\.js$/.test(id) ||
  /[\\/]ionicons[\\/]components[\\/](ion-icon|index)\.js$/.test(id);

/**
 * Top-level calls in Ionic React that only build a component (wrappers, memo, forward refs), so
 * that the ones nothing uses are dropped. `createReactComponent` also defines its element; the
 * elements it defines at start without being rendered (tabs, back button, nav, icons) are not
 * used by this app, and the parts below define what they render themselves.
 */
const PURE_FACTORY_CALL =
  /^const ([\w$]+) = ((?:createForwardRef|createReactComponent)(?:\$\d+)?|React\.memo|React\.forwardRef)\(/gm;

/** A top-level component class of Ionic React; its body ends at the first closing brace in column 0. */
const PURE_CLASS = /^class (\w+) extends (React\.(?:Pure)?Component) \{([\s\S]*?\n)\}$/gm;

const FACTORY_EXPORTS = {
  createRoutingComponent: '__velmoraCreateRoutingComponent',
  createInlineOverlayComponent: '__velmoraCreateInlineOverlayComponent',
} as const;

interface ImportedName {
  readonly imported: string;
  readonly from: string;
}

function importedNames(source: string): Map<string, ImportedName> {
  const names = new Map<string, ImportedName>();
  for (const m of source.matchAll(/^import \{([^}]*)\} from '([^']+)';$/gm)) {
    for (const spec of m[1]!.split(',')) {
      const [imported, local = imported] = spec.trim().split(/\s+as\s+/);
      if (imported) names.set(local!, { imported, from: m[2]! });
    }
  }
  return names;
}

/** Ionic React itself, with its pure calls marked and the factories the parts use exported. */
export function patchIonicReact(source: string): string {
  for (const factory of Object.keys(FACTORY_EXPORTS)) {
    if (!new RegExp(`^const ${factory} = `, 'm').test(source)) throw new Error(`Ionic React: no ${factory} found`);
  }
  const exports = Object.entries(FACTORY_EXPORTS).map(([factory, exported]) => `${factory} as ${exported}`);
  const marked = source
    .replace(PURE_FACTORY_CALL, 'const $1 = /*@__PURE__*/ $2(')
    // A class whose base is read from React counts as doing something when it is declared, and so
    // keeps everything it refers to (the icon component, tab bar, back button). As a pure
    // expression it goes when nothing uses it.
    .replace(
      PURE_CLASS,
      (_, name: string, base: string, body: string) =>
        `const ${name} = /*@__PURE__*/ (() => class ${name} extends ${base} {${body}})();`,
    );
  return `${marked}\nexport { ${exports.join(', ')} };\n`;
}

/**
 * A module of its own, by component name, for every component Ionic React builds with one of
 * its three simple factories.
 */
export function planIonicParts(source: string): ReadonlyMap<string, string> {
  const names = importedNames(source);
  const importOf = (local: string, component: string): string => {
    const name = names.get(local);
    if (!name) throw new Error(`Ionic React: ${component} uses ${local}, which it does not import`);
    return `import { ${name.imported} as ${local} } from '${name.from}';`;
  };
  const parts = new Map<string, string>();

  for (const m of source.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm)) {
    const [block, name] = m as unknown as [string, string];
    const locals = [...block.matchAll(/^\s+(?:elementClass|defineCustomElement): ([\w$]+),?$/gm)].map((r) => r[1]!);
    if (locals.length !== 2 || !/^\s+react: React,$/m.test(block))
      throw new Error(`Ionic React: unexpected definition of ${name}`);
    parts.set(
      name,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        ...locals.map((l) => importOf(l, name)),
        `export ${block}`,
      ].join('\n'),
    );
  }

  for (const m of source.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('([a-z-]+)', ([\w$]+)\);$/gm)) {
    const [line, name, , element] = m as unknown as [string, string, string, string];
    const module = names.get(element)?.from;
    if (!module) throw new Error(`Ionic React: ${name} uses ${element}, which it does not import`);
    parts.set(
      name,
      [
        `import { ${FACTORY_EXPORTS.createRoutingComponent} as createRoutingComponent } from '@ionic/react';`,
        `import { ${names.get(element)!.imported} as ${element}, defineCustomElement as defineWithInnerElements } from '${module}';`,
        // The factory defines only its own element; the ripple and icons it renders were defined
        // by components created at start, which are no longer created there.
        'defineWithInnerElements();',
        `export ${line}`,
      ].join('\n'),
    );
  }

  for (const m of source.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createInlineOverlayComponent\('([a-z-]+)', ([\w$]+)(?:, true)?\);$/gm,
  )) {
    const [line, name, , define] = m as unknown as [string, string, string, string];
    parts.set(
      name,
      [
        `import { ${FACTORY_EXPORTS.createInlineOverlayComponent} as createInlineOverlayComponent } from '@ionic/react';`,
        importOf(define, name),
        `export ${line}`,
      ].join('\n'),
    );
  }

  return parts;
}

/**
 * Points named imports from '@ionic/react' that have a part at the part instead. The import
 * keeps its lines, so that a line-for-line source map stays right.
 */
export function rewriteIonicImports(code: string, hasPart: (name: string) => boolean): string | undefined {
  let changed = false;
  const next = code.replace(/import\s*\{([^}]*)\}\s*from\s*(['"])@ionic\/react\2;?/g, (statement, list: string) => {
    const kept: string[] = [];
    const moved: string[] = [];
    for (const raw of list.split(',')) {
      const spec = raw.trim();
      if (spec === '') continue;
      const [imported] = spec.replace(/^type\s+/, '').split(/\s+as\s+/);
      if (!spec.startsWith('type ') && imported && hasPart(imported))
        moved.push(`import { ${spec} } from '${VIRTUAL}${imported}';`);
      else kept.push(spec);
    }
    if (moved.length === 0) return statement;
    changed = true;
    const rest = kept.length > 0 ? `import { ${kept.join(', ')} } from '@ionic/react';` : '';
    return [rest, ...moved].filter(Boolean).join(' ') + '\n'.repeat(statement.split('\n').length - 1);
  });
  return changed ? next : undefined;
}

/** A source map that maps every line to the same line of the original. */
function lineMap(code: string, source: string) {
  const lines = code.split('\n').length;
  return { version: 3, sources: [source], names: [], mappings: ['AAAA', ...Array<string>(lines - 1).fill('AACA')].join(';') };
}

export function ionicParts(): Plugin {
  let plan: ReadonlyMap<string, string> | undefined;
  const partsOf = (): ReadonlyMap<string, string> => {
    plan ??= planIonicParts(readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8'));
    return plan;
  };
  return {
    name: 'velmora-ionic-parts',
    apply: 'build',
    resolveId(id) {
      return id.startsWith(VIRTUAL) ? id : undefined;
    },
    load(id) {
      if (!id.startsWith(VIRTUAL)) return undefined;
      const code = partsOf().get(id.slice(VIRTUAL.length));
      // Nothing of a part runs unless its component is used.
      return code === undefined ? undefined : { code, moduleSideEffects: false };
    },
    transform(code, id) {
      // Said here as well as in the tree-shaking options: a package's own sideEffects field
      // (the icon package has one) would otherwise win over those.
      if (isSideEffectFreeIonicModule(id)) return { code, map: null, moduleSideEffects: false };
      if (IONIC_REACT.test(id)) {
        const patched = patchIonicReact(code);
        return { code: patched, map: lineMap(patched, id) };
      }
      if (id.includes('node_modules') || !/\.[cm]?[jt]sx?$/.test(id.split('?')[0]!)) return undefined;
      const parts = partsOf();
      const next = rewriteIonicImports(code, (name) => parts.has(name));
      return next === undefined ? undefined : { code: next, map: lineMap(next, id) };
    },
  };
}
