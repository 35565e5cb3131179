// The layers of src/ and who may import whom; `npm run lint` runs it. The layering is written
// down in src/README.md. Type imports count (tsPreCompilationDeps), so do tests: a test is
// code of the layer it sits in and imports what that layer may, plus the helpers in test/.

const FEATURES = '(dashboard|search|dictionary|custom_page|pdf_reader|monetization)';
const BELOW_FEATURES = '(platform|core|service|shell)';

/** Imports out of `from` into src/ that reach anything but its own folder and the listed ones. */
const onlyInto = (name, comment, from, allowed) => ({
  name,
  comment,
  severity: 'error',
  // $1 is the folder the import is written in: its own folder is always open to it.
  from: { path: `^src/(${from})/` },
  to: { path: '^src/', pathNot: ['^src/$1/', ...allowed.map((folder) => `^src/${folder}/`)] },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A circle of imports, type imports included: break it by moving what both sides need down a layer.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    onlyInto(
      'platform-imports-no-app',
      'The platform layer imports nothing of the app: hand what an adapter needs to createPlatform.',
      'platform',
      [],
    ),
    onlyInto(
      'core-stays-below',
      'The shared core (configuration, theme, state holder, errors, messages) reads only the platform.',
      'core',
      ['platform'],
    ),
    onlyInto('service-stays-below', 'The service client reads only the core and the platform.', 'service', ['core', 'platform']),
    onlyInto(
      'frame-knows-no-feature',
      'The frame (shell) knows no feature: what a feature puts into it comes through a slot the app fills.',
      'shell',
      ['service', 'core', 'platform'],
    ),
    onlyInto(
      'feature-reads-no-other-feature',
      'A feature reads no other feature; the app and the route table bring them together.',
      '(dashboard|pdf_reader|monetization|dictionary)',
      [BELOW_FEATURES],
    ),
    onlyInto(
      'only-the-dictionary-below-a-feature',
      'Search and the letter pages may read the dictionary, and no other feature.',
      '(search|custom_page)',
      [BELOW_FEATURES, 'dictionary'],
    ),
    {
      name: 'app-is-the-top',
      comment: 'The composition root builds everything; nothing but the start-up files imports it.',
      severity: 'error',
      from: { path: '^src/[^/]+/', pathNot: '^src/app/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'feature-through-its-public-face',
      comment: 'A feature is reached from outside only through its index.ts (a style sheet of it excepted).',
      severity: 'error',
      from: { path: '^src/([^/]+)' },
      to: { path: `^src/${FEATURES}/`, pathNot: ['^src/$1/', `^src/${FEATURES}/index\\.ts$`, '\\.css$'] },
    },
    {
      name: 'test-helpers-only-in-tests',
      comment: 'The helpers and fixtures of test/ are for tests.',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^test/' },
    },
    {
      name: 'resolvable',
      comment: 'An import that names no file; the build table and the virtual modules are resolved by vite.config.ts.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true, pathNot: ['^@build-table$', '^virtual:'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json', '.d.ts'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
