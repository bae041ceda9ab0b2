import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

const screens = ['calculators', 'recommendations', 'info', 'alarms'];
const layers =
  'Imports flow shell → screens → app → engine → data (the shell uses app/ too, and loads screens only by the dynamic imports of shell/pageLoaders.ts)';
const folder = (name) => ({
  regex: `(^|/)${name}(/|$)`,
  message: `${layers}: this folder may not import from ${name}/.`,
});
// Dynamic imports, which no-restricted-imports does not see.
const noDynamicImport = (...names) => ({
  'no-restricted-syntax': [
    'error',
    ...names.map((name) => ({
      selector: `ImportExpression[source.value=/(^|\\W)${name}\\W/]`,
      message: `${layers}: this folder may not load ${name}/.`,
    })),
  ],
});
// The toolkit stays in the project only for the bench's reference shell (bench/reference/ionic).
const noToolkit = {
  group: ['@ionic/*'],
  message: 'The app runs on plain elements and app/toolkit/ (Overlay, ChoiceList, Icon), not the toolkit.',
};
const restrict = (...names) => ({
  'no-restricted-imports': ['error', { patterns: [noToolkit, ...names.map(folder)] }],
});

export default tseslint.config(
  {
    ignores: [
      '.briefs',
      'dist',
      'dist-*',
      'node_modules',
      'coverage',
      'bench/reference/*/dist',
      'bench/results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Node scripts; some also run code inside a browser page.
    files: ['scripts/**', 'e2e/**', 'bench/**', '*.config.{js,ts}', '*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // No import cycles anywhere, through dynamic and type-only imports too: each layer is built on
    // the ones below it only.
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, includeTypes: true, allowUnsafeDynamicCyclicDependency: false },
      ],
    },
  },
  // Import direction: shell → app → engine → data; screens → app, reached by the shell's page loaders
  // alone. Screen folders do not import each other.
  {
    files: ['engine/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-dom', '@ionic/react', 'i18next', 'react-i18next'].map((name) => ({
            name,
            message: 'engine/ is pure: no React, no browser, no interface libraries.',
          })),
          patterns: ['shell', 'app', ...screens].map(folder),
        },
      ],
    },
  },
  {
    files: ['engine/**'],
    languageOptions: { globals: { ...globals.es2022 } },
    rules: {
      'no-restricted-globals': ['error', 'window', 'document', 'navigator', 'localStorage', 'fetch'],
    },
  },
  { files: ['data/**'], rules: restrict('shell', 'app', 'engine', ...screens) },
  // The kit the screens use: it knows neither them nor the shell.
  { files: ['app/**'], rules: { ...restrict('shell', ...screens), ...noDynamicImport('shell', ...screens) } },
  { files: ['shell/**'], rules: { ...restrict(...screens), ...noDynamicImport(...screens) } },
  // The one place the shell names the pages' code: each page a chunk of its own.
  { files: ['shell/pageLoaders.ts'], rules: { 'no-restricted-syntax': 'off' } },
  ...screens.map((name) => {
    const others = ['shell', ...screens.filter((other) => other !== name)];
    return { files: [`${name}/**`], rules: { ...restrict(...others), ...noDynamicImport(...others) } };
  }),
);
