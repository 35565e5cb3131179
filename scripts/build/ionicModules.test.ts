import { describe, expect, it } from 'vitest';
import { isSideEffectFreeIonicModule } from './ionicModules';

describe('isSideEffectFreeIonicModule', () => {
  it.each([
    ['/n/node_modules/@ionic/core/components/ion-refresher.js', true],
    ['/n/node_modules/@ionic/core/components/index.js', true],
    ['C:\\n\\node_modules\\@ionic\\core\\components\\ion-list.js', true],
    ['/n/node_modules/ionicons/components/ion-icon.js', true],
    // Shared modules of the toolkit: they set up what the components need when they load.
    ['/n/node_modules/@ionic/core/components/p-CthoZqG1.js', false],
    ['/n/node_modules/@ionic/react/dist/index.js', false],
    ['/n/src/shell/ionicElements.ts', false],
  ])('%s: %s', (id, free) => {
    expect(isSideEffectFreeIonicModule(id)).toBe(free);
  });
});
