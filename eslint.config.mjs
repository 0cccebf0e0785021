import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const TEXT_ONLY_FROM_APP_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw text with AppText from src/common/components/AppText.',
};
const HOST_ONLY_THROUGH_BRIDGE = {
  name: 'react-native',
  importNames: ['NativeModules', 'TurboModuleRegistry'],
  message: 'The host is reached through src/common/bridge.ts only.',
};
const NO_DEEP_REACT_NATIVE = {
  group: ['react-native/Libraries/*'],
  message: 'Deep imports of react-native break the web build.',
};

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
    // Text must come from AppText so that no text follows the system font size, and only the
    // bridge reaches the host's modules.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/components/AppText.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [TEXT_ONLY_FROM_APP_TEXT, HOST_ONLY_THROUGH_BRIDGE],
          patterns: [NO_DEEP_REACT_NATIVE],
        },
      ],
    },
  },
  {
    files: ['src/common/bridge.ts', 'src/common/host/**', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {paths: [TEXT_ONLY_FROM_APP_TEXT], patterns: [NO_DEEP_REACT_NATIVE]},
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
