const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'bench/out/*', 'public/pdfjs/*'],
  },
  {
    rules: {
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      // Animated values and gesture responders live in refs and are read while rendering by design.
      'react-hooks/refs': 'off',
    },
  },
  {
    // The infrastructure and the shared UI serve every area and know none: an area that must be
    // called from here registers a hook or an opener at start-up, the navigator gets the route
    // table from the app shell (src/app), and a shared component takes what it needs through its props.
    files: ['src/core/**', 'src/records/**', 'src/platform/**', 'src/ui/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.node-test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)features(/|$)', message: 'The infrastructure and the shared UI import no feature area; register a hook or an opener at start-up, or pass it in as a prop.' },
            { regex: '^(\\.\\./)+app(/|$)', message: 'The infrastructure and the shared UI import nothing from the app shell (src/app); the shell wires them together.' },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportExpression[source.value=/(^|\\/)features(\\/|$)/]', message: 'The infrastructure and the shared UI load no feature area.' },
        { selector: 'ImportExpression[source.value=/^(\\.\\.\\/)+app(\\/|$)/]', message: 'The infrastructure and the shared UI load nothing from the app shell.' },
      ],
    },
  },
  {
    // Links leave the app only through the launcher, which lets out what the link rule allows.
    files: ['src/**', 'App.tsx', 'index.ts'],
    ignores: ['src/platform/launcher/**', '**/*.test.ts', '**/*.test.tsx', '**/*.node-test.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Linking', property: 'openURL', message: 'Open links with openExternalUrl (src/platform/launcher).' },
        { object: 'Linking', property: 'canOpenURL', message: 'Ask canOpenExternalUrl (src/platform/launcher).' },
      ],
    },
  },
  {
    // Test support (harnesses, the test backend, fakes) serves the tests alone: no app module may
    // load it, so it never reaches a bundle.
    files: ['src/**', 'App.tsx', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.node-test.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: '.', from: './test-support', message: 'Test support is for tests only; the app must not import it.' }] },
      ],
    },
  },
  {
    files: ['scripts/**', 'local-backend/**', 'e2e/**', 'bench/**', '*.config.js', 'jest.setup.ts', 'jest.routes.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
