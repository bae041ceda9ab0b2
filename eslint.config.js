import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const screens = ['calculators', 'recommendations', 'info', 'alarms'];
const folder = (name) => ({
  regex: `(^|/)${name}(/|$)`,
  message: `Imports flow screens → app → engine → data; this folder may not import from ${name}/.`,
});
// The toolkit's React wrappers of these components share one module with the start page, so using
// any of them anywhere puts the component (and all it opens) into the start bundle.
const toolkitWrappers = [
  {
    importNames: [
      'IonModal',
      'IonPopover',
      'IonAlert',
      'IonActionSheet',
      'IonToast',
      'IonLoading',
      'IonPicker',
      'IonDatetime',
      'IonSelectModal',
      'useIonModal',
      'useIonPopover',
      'useIonAlert',
      'useIonActionSheet',
      'useIonToast',
      'useIonLoading',
    ],
    message:
      'Use Overlay or presentAlert from app/toolkit/Overlay.tsx: it loads the overlay code when one first opens.',
  },
  {
    importNames: ['IonSelect', 'IonSelectOption'],
    message:
      'Use ChoiceList or SelectField from app/toolkit/: the choice list loads where one is first drawn.',
  },
  {
    importNames: ['IonIcon'],
    message: 'Use Icon from app/toolkit/Icon.tsx: a CSS mask of the same picture, without the icon element.',
  },
].map((rule) => ({ name: '@ionic/react', ...rule }));
const restrict = (...names) => ({
  'no-restricted-imports': ['error', { paths: toolkitWrappers, patterns: names.map(folder) }],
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
  // Import direction: screens → app → engine → data. Screen folders do not import each other.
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
          patterns: ['app', ...screens].map(folder),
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
  { files: ['{app,calculators,recommendations,info,alarms}/**'], rules: restrict() },
  { files: ['data/**'], rules: restrict('app', 'engine', ...screens) },
  // The page table and the route table built from it are where the shell names the pages it mounts.
  { files: ['app/**'], ignores: ['app/pages.ts', 'app/routeTable.tsx'], rules: restrict(...screens) },
  ...screens.map((name) => ({
    files: [`${name}/**`],
    rules: restrict(...screens.filter((other) => other !== name)),
  })),
);
