import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'bench/*.bundle.mjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Rules and engine layers stay free of React, the DOM and storage.
    files: ['src/model/**/*.ts', 'src/engine/**/*.ts', 'src/career/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react', 'react-dom', 'idb-keyval', '**/state/*', '**/app/*', '**/screens/*'] },
      ],
      'no-restricted-globals': ['error', 'localStorage', 'indexedDB', 'document', 'window', 'sessionStorage'],
    },
  },
  {
    // Layers import downward only: data <- model <- engine <- career <- state <- app/screens. A layer
    // may import any layer below it, never one above. At the top, screens use app's UI kit, strings
    // and theme, while app reaches screens only through dynamic import() (its lazy routes), so no
    // static cycle joins the two and no screen joins the start-up bundle. Scripts, benchmarks and
    // browser tests are tooling: they may import any layer, and no layer imports them.
    files: ['**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'boundaries/root-path': import.meta.dirname,
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.json'] } },
      'boundaries/elements': [
        ...['data', 'model', 'engine', 'career', 'state', 'app', 'screens'].map((layer) => ({
          type: layer,
          pattern: `src/${layer}`,
          partialMatch: false,
        })),
        { type: 'tooling', pattern: ['scripts', 'bench', 'e2e', 'server'], partialMatch: false },
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            { from: { element: { type: 'model' } }, allow: { to: { element: { types: ['data'] } } } },
            { from: { element: { type: 'engine' } }, allow: { to: { element: { types: ['model', 'data'] } } } },
            {
              from: { element: { type: 'career' } },
              allow: { to: { element: { types: ['engine', 'model', 'data'] } } },
            },
            {
              from: { element: { type: 'state' } },
              allow: { to: { element: { types: ['career', 'engine', 'model', 'data'] } } },
            },
            {
              from: { element: { type: 'app' } },
              allow: { to: { element: { types: ['state', 'career', 'engine', 'model', 'data'] } } },
            },
            {
              from: { element: { type: 'app' } },
              allow: { to: { element: { types: ['screens'] } }, dependency: { nodeKind: 'dynamic-import' } },
            },
            {
              from: { element: { type: 'screens' } },
              allow: { to: { element: { types: ['app', 'state', 'career', 'engine', 'model', 'data'] } } },
            },
            { from: { element: { type: 'tooling' } }, allow: { to: { element: { types: ['*'] } } } },
          ],
        },
      ],
    },
  },
  {
    // Every source file belongs to a layer.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'boundaries/no-unknown-files': 'error' },
  },
);
