// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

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
    // Imports point down (features, shell, services, ui and i18n, platform, state). Tests may
    // reach what they test against, so only production files are held to the floors.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.typecheck.ts', 'src/testSupport/**'],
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
          ],
        },
      ],
    },
  },
  {
    // Features reach a back end through the port (src/services/backend), never the two clients.
    // The files listed still call the clients directly and move to the port next; the report
    // form moves with its own rework.
    files: ['src/account/**', 'src/browsing/**', 'src/shell/**', 'src/app/**'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/account/inbox/MessageList.tsx',
      'src/account/inbox/MessageSheet.tsx',
      'src/account/inbox/NotificationsScreen.tsx',
      'src/account/inbox/detailScreens.tsx',
      'src/account/inbox/useInboxMarks.ts',
      'src/browsing/dynamics/DynamicsNearbyRequestsScreen.tsx',
      'src/shell/SplashScreen.tsx',
      'src/shell/home/dynamicsLogin.ts',
      'src/shell/home/silentLogin.ts',
      'src/shell/inbox.ts',
      'src/shell/pushRoads.ts',
    ],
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
