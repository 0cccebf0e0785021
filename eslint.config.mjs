/*
 * Restricts what lint accepts in the source tree: which modules may be imported, which globals and
 * methods may be used, and which regular expression syntax may be written. The constants below are
 * plain rule options and report nothing until the exported list hands them to a rule for a set of
 * file globs. The engine limits are generated from short tables, so covering another global or
 * regex feature means adding a table entry.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * Completes a message after a colon, so it starts in lower case and leaves the full stop to the
 * templates that insert it.
 */
const ENGINE_MESSAGE =
  "a device's Hermes may lack it or behave differently; use the formatting and text rules of src/common";
const ENGINE_SENSITIVE_GLOBALS = ['Intl', 'WeakRef', 'structuredClone'].map(name => ({
  name,
  message: `A device's Hermes may lack it or behave differently; use the rules of src/common.`,
}));
/**
 * Each pattern is pasted between slashes inside a selector, so it must contain no slash, and
 * String.raw keeps its backslashes. Lookbehind needs = or ! after (?< while a named group needs a
 * letter, _ or $, so (?<=a) is reported only as the former.
 */
const REGEX_FEATURES = [
  ['lookbehind', String.raw`\(\?<[=!]`],
  ['named groups', String.raw`\(\?<[A-Za-z_$]|\\k<`],
  ['Unicode property escapes', String.raw`\\[pP]\{`],
];
/**
 * Every feature yields two selectors, for a regex literal and for a string given to new RegExp.
 * The string is tested after its escapes are resolved: '\\p{L}' is seen as \p{L}. Methods match by
 * property name alone, whatever the object.
 */
const ENGINE_SENSITIVE_SYNTAX = [
  {
    selector:
      'MemberExpression[property.name=/^(toLocaleString|toLocaleDateString|toLocaleTimeString|localeCompare|normalize)$/]',
    message: `Locale and normalisation methods: ${ENGINE_MESSAGE}.`,
  },
  ...REGEX_FEATURES.flatMap(([what, pattern]) => [
    {
      selector: `Literal[regex.pattern=/${pattern}/]`,
      message: `RegExp ${what}: ${ENGINE_MESSAGE}.`,
    },
    {
      selector: `NewExpression[callee.name='RegExp'] > Literal.arguments:first-child[value=/${pattern}/]`,
      message: `RegExp ${what}: ${ENGINE_MESSAGE}.`,
    },
  ]),
  {
    selector: 'Literal[regex.flags=/[dv]/]',
    message: `The RegExp d and v flags: ${ENGINE_MESSAGE}.`,
  },
  {
    selector: "NewExpression[callee.name='RegExp'] > Literal.arguments:nth-child(2)[value=/[dv]/]",
    message: `The RegExp d and v flags: ${ENGINE_MESSAGE}.`,
  },
];
/**
 * Kept apart from the host modules' entry because the bridge's override repeats this one and drops
 * the other.
 */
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

/**
 * Order matters: when several entries match a file, the last one setting a rule replaces its
 * earlier options instead of merging. src/common/bridge.ts matches both import entries, so the
 * second must restate the limits that still apply. The first entry excludes paths from the whole
 * run only while ignores is its sole key.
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
    // And what a device's Hermes may lack or do differently from Node and the browser (no Intl
    // on some builds, locale methods that ignore the locale, newer RegExp syntax): the bundle
    // formats and compares by its own rules instead.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/__fixtures__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression > SpreadElement, NewExpression > SpreadElement',
          message: 'No spread arguments: loop or reduce, so a long list cannot overflow the stack.',
        },
        ...ENGINE_SENSITIVE_SYNTAX,
      ],
      'no-restricted-globals': ['error', ...ENGINE_SENSITIVE_GLOBALS],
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
