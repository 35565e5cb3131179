// Ionic's per-component modules (and the icon package's) only define their custom element when
// asked to, and the toolkit's component index only re-exports them. Said once here, this lets
// the bundler leave out every component no screen uses, and put each one that only a lazily
// loaded screen uses into that screen's chunk (those screens use the elements themselves:
// src/shell/ionicElements.ts).
import type { Plugin } from 'vite';

export const isSideEffectFreeIonicModule = (id: string): boolean =>
  /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[a-z-]+|index)\.js$/.test(id) ||
  /[\\/]ionicons[\\/]components[\\/](ion-icon|index)\.js$/.test(id);

/**
 * The same hint as `treeshake.moduleSideEffects`, given per module as well: a package's own
 * `sideEffects` field (the icon package has one) would otherwise win over the option.
 */
export function ionicModules(): Plugin {
  return {
    name: 'velmora-ionic-modules',
    apply: 'build',
    transform: {
      filter: { id: /[\\/](@ionic[\\/]core|ionicons)[\\/]components[\\/]/ },
      handler(code, id) {
        return isSideEffectFreeIonicModule(id) ? { code, map: null, moduleSideEffects: false } : undefined;
      },
    },
  };
}
