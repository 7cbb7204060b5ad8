// Lint rules: TypeScript's recommended set, no `any` outside test fixtures.
const tseslint = require('typescript-eslint');

module.exports = tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'artifacts/', '.expo/', 'service-data/', '.stryker-tmp/', 'reports/', '**/*.js'] },
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/setup.ts'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  { files: ['src/test/fixtures/**'], rules: { '@typescript-eslint/no-explicit-any': 'off' } },
);
