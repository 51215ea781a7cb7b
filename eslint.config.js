const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'playwright-report/*', 'test-results/*', 'reports/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A record is an interface and its readers a const of the same name; tsc checks real clashes.
      'no-redeclare': 'off',
      '@typescript-eslint/no-redeclare': 'off',
      // Every scrollable and its pull go through the kit's, which carry the app's scroll behaviour.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['ScrollView', 'FlatList', 'SectionList'],
              message: 'Use UnifiedScrollView or UnifiedFlatList from @/shared/scroll/UnifiedScroll.',
            },
            {
              name: 'react-native',
              importNames: ['RefreshControl'],
              message:
                "Use PullRefreshControl from @/shared/scroll/PullRefreshControl: React Native's draws nothing in the browser.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/shared/scroll/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/shared/text/**', '**/*.test.tsx'],
    rules: {
      // The browser ignores it, and a text meant to shrink is cut there instead.
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='adjustsFontSizeToFit']",
          message: 'Use FitText from @/shared/text/FitText: it shrinks to fit on the web too.',
        },
      ],
    },
  },
]);
