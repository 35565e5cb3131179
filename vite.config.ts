import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildChecks } from './scripts/build/buildChecks.ts';
import { buildModel } from './scripts/build/buildModel.ts';
import { securityPolicy } from './scripts/build/contentSecurityPolicy.ts';
import { iconFonts } from './scripts/build/iconFonts.ts';
import { ionicModules, isSideEffectFreeIonicModule } from './scripts/build/ionicModules.ts';
import { offlineWebApp } from './scripts/build/offlineWebApp.ts';
import { packagedPages } from './scripts/build/packagedPages.ts';
import { sourceMapsApart } from './scripts/build/sourceMapsApart.ts';
import { startPreloads } from './scripts/build/startPreloads.ts';
import { startScreen } from './scripts/build/startScreen.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
const testDir = fileURLToPath(new URL('./test', import.meta.url));

// The build table is this app's identity. Tests can build the same framework around a fixture
// table instead, without shipping it: VELMORA_BUILD_TABLE names the module to compile in.
const buildTable = process.env.VELMORA_BUILD_TABLE
  ? fileURLToPath(new URL(process.env.VELMORA_BUILD_TABLE, `file://${process.cwd()}/`))
  : `${src}/app/velmoraTable.ts`;

const alias = [
  { find: '@build-table', replacement: buildTable },
  { find: /^@\//, replacement: `${src}/` },
  { find: /^@test\//, replacement: `${testDir}/` },
];

// Read once per build; the table check, the start preloads and the first screen all use it.
const model = buildModel({ alias });

export default defineConfig({
  plugins: [
    react(),
    buildChecks(model),
    // Before the security policy, which allows the first screen's style sheet by its hash.
    startScreen(model),
    iconFonts(model),
    // Ionic runs in Material mode on every platform (main.tsx): only those styles are allowed.
    securityPolicy({ ionicMode: 'md' }),
    sourceMapsApart(),
    ionicModules(),
    packagedPages(),
    offlineWebApp(model),
    // The dashboard's title, captions and icons; without these the fonts are only asked for once
    // the first screen is laid out, and its text is set a second time when they arrive. Its title
    // is set in the theme's Roboto 300; nothing on it uses Roboto 400.
    startPreloads(model, {
      fonts: [
        /roboto-latin-300-normal-[\w-]+\.woff2$/,
        /lato-latin-700-normal-[\w-]+\.woff2$/,
        /material-icons-latin-400-normal-[\w-]+\.woff2$/,
      ],
    }),
  ],
  resolve: { alias },
  build: {
    outDir: process.env.VELMORA_OUT_DIR ?? 'dist',
    target: 'es2022',
    // Made for reading crash reports, named by no bundle, and kept out of dist/ (sourceMapsApart).
    sourcemap: 'hidden',
    assetsInlineLimit: 0,
    rolldownOptions: {
      treeshake: {
        // Ionic's per-component modules only define their element when asked to; without this
        // hint every component of the toolkit lands in the start bundle.
        moduleSideEffects: (id: string) => !isSideEffectFreeIonicModule(id),
        // Ionic React makes a few of its components with these factories unannotated (the rest
        // carry a pure mark); said pure, the ones no screen uses (the nav, its element) stay out.
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
      },
    },
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1', port: 5173 },
});
