// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Tests and test helpers may reach what they test against.
const TEST_FILES = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*.typecheck.ts',
  '**/*.testSupport.ts',
  '**/*.testSupport.tsx',
  'src/testSupport/**',
];
const FEATURES = ['./src/account', './src/browsing', './src/reporting'];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // tsconfig.web.json matches the config's pattern for web source files; it is no source.
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      '.expo/*',
      'node_modules/*',
      'e2e-results/*',
      'coverage/*',
      'tsconfig.web.json',
    ],
  },
  {
    // Playwright fixtures hand values on through a callback named `use`, not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // Imports point down: features, shell, services, ui and i18n, platform, state. Tests may
    // reach what they test against, so only production files are held to the floors.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/state',
              from: './src',
              except: ['./state'],
              message: 'src/state is the ground floor: it imports nothing else from src.',
            },
            {
              target: './src/platform',
              from: './src',
              except: ['./platform', './state'],
              message: 'Device adapters stand on src/state alone.',
            },
            {
              target: './src/i18n',
              from: './src',
              except: ['./i18n', './platform', './state'],
              message: 'Texts stand on the device adapters and src/state alone.',
            },
            {
              target: './src/ui',
              from: './src',
              except: ['./ui', './i18n', './platform', './state'],
              message: 'Shared screen elements know no back end, feature or app frame.',
            },
            {
              target: './src/ui',
              from: ['./src/state/hooks.ts', './src/state/store.ts', './src/state/actions.ts'],
              message:
                'Shared screen elements take props and dispatch nothing: the layer that draws them reads the store.',
            },
            {
              target: './src/services',
              from: './src',
              except: ['./services', './ui', './i18n', './platform', './state'],
              message: 'Back-end access imports no screen, feature or app frame.',
            },
            {
              target: './src/services',
              from: ['./src/**/*Screen.tsx'],
              message: 'Back-end access imports no screen.',
            },
            {
              target: './src/shell',
              from: ['./src/app', ...FEATURES],
              message:
                'The app frame reaches the feature areas only through the screen map in src/app.',
            },
            ...FEATURES.map((feature) => ({
              target: feature,
              from: FEATURES.filter((other) => other !== feature),
              message: 'A feature area never imports another: what two share moves down a level.',
            })),
            {
              target: FEATURES,
              from: './src/app',
              message: 'Feature areas are drawn by src/app; they do not import it.',
            },
            {
              target: FEATURES,
              from: './src/shell',
              except: ['./index.ts'],
              message: 'Feature areas use only what src/shell/index.ts exports.',
            },
            {
              target: ['./src/app', './src/shell', './src/services', './src/ui', ...FEATURES],
              from: './src/i18n',
              except: ['./index.ts'],
              message: 'Texts are reached through src/i18n/index.ts.',
            },
            {
              target: './src',
              from: ['./src/testSupport/**', './src/**/*.testSupport.{ts,tsx}'],
              message: 'Production code never imports test helpers.',
            },
            {
              target: './src',
              from: ['./local-api', './e2e', './jest', './bench', './scripts'],
              message: 'Production code never imports the demo server, test or build tooling.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every per-platform difference lives in src/platform, behind an adapter.
    files: ['src/**/*.web.ts', 'src/**/*.web.tsx'],
    ignores: ['src/platform/**', ...TEST_FILES],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program',
          message: 'A web twin belongs behind an adapter in src/platform.',
        },
      ],
    },
  },
  {
    // Features reach a back end through the port (src/services/backend), never the two clients.
    files: ['src/account/**', 'src/browsing/**', 'src/reporting/**', 'src/shell/**', 'src/app/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/services/api',
                '**/services/api/*',
                '**/services/crm',
                '**/services/crm/*',
              ],
              message: 'Ask the back-end port (src/services/backend) instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
