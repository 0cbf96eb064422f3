/*
 * Builds the flat ESLint configuration: shared recommended rules first, then the project's rules
 * for TypeScript files, then narrower entries by folder. The `above` helper turns layer names into
 * import patterns, once for the `@/` alias and once for relative paths climbing with `../`, so
 * both `@/views/x` and `../../views/x` are refused. The two layered folders pass it different
 * lists and messages.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers' direction: services never reach up into controllers, the platform layer into nothing
// of the app above it.
const above = (layers, why) => ({
  patterns: [
    { regex: `^@/(${layers.join('|')})(/|$)`, message: why },
    { regex: `^(\\.\\./)+(${layers.join('|')})(/|$)`, message: why },
  ],
});
/**
 * A folder missing from this list can be imported by platform files without a report. Names match
 * whole path segments: `@/app/x` is caught, `@/apple` is not.
 */
const appLayers = ['startup', 'app', 'pages', 'views', 'widgets', 'controllers', 'services', 'models', 'helper', 'l10n', 'test'];

/**
 * Order matters: for a file matched by several entries, the later setting of a rule wins, so
 * `no-console` is turned off for tools and tests only because that entry follows the general one.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', '.vitest', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-non-null-assertion': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/services/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', above(['controllers', 'views', 'pages', 'startup', 'app'], 'services sit below controllers and screens: take what you need as a value or a small interface of your own')],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', above(appLayers, 'the platform layer imports nothing of the app above it')] },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.ts', 'bench/**/*.ts', 'tests/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
