/*
 * Builds the lint rules as an ordered list in which later entries override earlier ones for the
 * files they match. The recommended TypeScript rules come first, then hook and unused-name rules
 * for TypeScript files, then two bans for src alone. The last entry gives plain JavaScript files
 * their Node globals and lets them call require, which stays an error in TypeScript.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * The first entry holds nothing but ignores, which makes it apply to the whole run; beside other
 * keys, ignores exempts files from that entry alone, as with AppText.tsx below. The two src
 * entries set different rules, so both apply to a file; a second entry for the same rule would
 * replace the first one's options instead of adding to them.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'preview/dist/',
      '**/.vite/',
      'e2e/artifacts/',
      'coverage/',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: {'react-hooks': reactHooks},
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        {argsIgnorePattern: '^_', varsIgnorePattern: '^_'},
      ],
      '@typescript-eslint/no-require-imports': 'error',
    },
  },
  {
    // Text must come from AppText so that no text follows the system font size.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/components/AppText.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw text with AppText from src/common/components/AppText.',
            },
          ],
          patterns: [
            {
              group: ['react-native/Libraries/*'],
              message: 'Deep imports of react-native break the web build.',
            },
          ],
        },
      ],
    },
  },
  {
    // Spreading an answer-sized list into arguments overflows the stack at scale: loop or reduce.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/__fixtures__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression > SpreadElement, NewExpression > SpreadElement',
          message: 'No spread arguments: loop or reduce, so a long list cannot overflow the stack.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
      },
    },
    rules: {'@typescript-eslint/no-require-imports': 'off'},
  },
);
