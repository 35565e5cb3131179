import js from '@eslint/js';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers of src/ and who may import whom are held by dependency-cruiser (.dependency-cruiser.cjs,
// run by `npm run lint` after ESLint); src/README.md writes them down.

const PLATFORM_IS_BELOW_THE_APP = 'The platform layer imports nothing of the app: hand what an adapter needs to createPlatform.';

/**
 * The platform layer sits below the app: none of its files imports app code, by the alias, by
 * the build table's module or by a relative path that climbs out of src/platform/ into src/.
 * A relative path is matched for the depth of the file that writes it; leaving src/ altogether
 * (the build scripts a test checks against) is no import of the app.
 */
function platformImportsNoApp(depth) {
  const files = `src/platform/${'*/'.repeat(depth)}*.{ts,tsx}`;
  const patterns = [
    { regex: '^@/(?!platform(/|$))', message: PLATFORM_IS_BELOW_THE_APP },
    { regex: '^@build-table$', message: PLATFORM_IS_BELOW_THE_APP },
    { regex: '^src/(?!platform(/|$))', message: PLATFORM_IS_BELOW_THE_APP },
    { regex: `^(\\.\\./){${depth + 1}}(?!platform(/|$)|\\.\\./)`, message: PLATFORM_IS_BELOW_THE_APP },
  ];
  return { files: [files], rules: { 'no-restricted-imports': ['error', { patterns }] } };
}

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'android', 'ios', 'node_modules', 'coverage', '.tmp', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      // Type-aware rules below; the one config file tsconfig.json leaves out gets a default project.
      parserOptions: {
        projectService: { allowDefaultProject: ['vitest.e2e.config.ts'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A promise nobody awaits or hands on loses its failure; `void` says the loss is meant.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Only the platform layer reaches plugins and browser facilities; everything else goes
    // through its interfaces, so tests can put fakes in their place.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-community/*', '!@capacitor/core'],
              message: 'Plugins are reached through src/platform/.',
            },
            { group: ['@sentry/*', 'pdfjs-dist', 'pdfjs-dist/*'], message: 'Reached through src/platform/.' },
          ],
        },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'open', message: 'Use the URL launcher in src/platform/.' },
        { object: 'navigator', property: 'share', message: 'Use the share adapter in src/platform/.' },
        { object: 'window', property: 'localStorage', message: 'Use the preference store in src/platform/.' },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the preference store in src/platform/.' },
        { name: 'fetch', message: 'Use the HTTP or asset adapters in src/platform/.' },
      ],
    },
  },
  // src/platform/*.ts, its facility folders and one level below them.
  ...[0, 1, 2].map(platformImportsNoApp),
);
