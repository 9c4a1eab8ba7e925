// Lint over product and test code with the type-aware checks that catch lost promises
// (a promise nobody awaits, a promise handed where a plain callback is expected, an await of
// a non-promise) and keep type-only imports out of the run-time graph.
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', 'data/**', 'test-results/**', 'look/**', '**/*.js', '**/*.mjs', '**/*.cjs'],
  },
  {
    files: ['**/*.ts'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { project: './tsconfig.json', tsconfigRootDir: import.meta.dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      // `import('…')` in a type never reaches the run-time graph; the enum namespaces name their own types with it
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }],
      // an import of types only is written `import type`, so no module is loaded for it
      '@typescript-eslint/no-import-type-side-effects': 'error',
    },
  },
);
