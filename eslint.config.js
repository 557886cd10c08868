// Platform SDKs are reached only through our own interfaces in src/platform/.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const SDK_PACKAGES = [
  'react-native-webview',
  'react-native-track-player',
  'react-native-google-mobile-ads',
  '@sentry/react-native',
  'react-native-flurry-sdk',
  '@react-native-async-storage/async-storage',
  'expo-screen-orientation',
  'expo-localization',
  'expo-device',
  'expo-store-review',
  'expo-audio',
  'expo-font',
  'expo-crypto',
  'expo-file-system',
  'expo-navigation-bar',
  'expo-status-bar',
  'expo-splash-screen',
];

/** Zones that keep the folders `lower` from importing any of `upper`. */
const below = (upper, lower) =>
  lower.map((target) => ({
    target,
    from: upper,
    message: `${target} stands below ${upper.join(', ')}: pass what it needs down instead.`,
  }));

/** Zones that keep folders of one floor from importing each other. */
const apart = (folders, why = '') =>
  folders.map((target) => ({
    target,
    from: folders.filter((other) => other !== target),
    message: `${target} does not import its neighbours on the same floor${why}.`,
  }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.preview/**',
      'e2e-output/**',
      'bench-output/**',
      'android/**',
      'ios/**',
      'build/*/downloaded_assets/**',
      '.expo/**',
    ],
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    rules: {
      // A value and its type share a name on purpose (enum-like constants); TypeScript itself
      // rejects real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...SDK_PACKAGES.map((name) => ({
              name,
              message: 'Use the interface in src/platform/ instead.',
            })),
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Use src/ui/Text: the preview scales it with the reader's text size too.",
            },
          ],
          patterns: [
            {
              group: [
                '@react-native-firebase/*',
                '@sentry/*',
                ...SDK_PACKAGES.map((name) => `${name}/*`),
              ],
              message: 'Use the interface in src/platform/ instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // TypeScript already resolves every import of these files and checks what each one names
    // (a default import of a module without one included), so the import plugin's rules that do
    // the same, and take most of the lint's time parsing the packages imported, are left to it.
    // The JavaScript files keep them.
    files: ['**/*.{ts,tsx}'],
    rules: {
      'import/no-unresolved': 'off',
      'import/named': 'off',
      'import/namespace': 'off',
      'import/default': 'off',
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Imports point one way: app → features (activities, audio, services) → shell → config,
    // platform, ui → lib, i18n; a feature reaches another only through what app wires in. Inside
    // the shell, its service registry is the floor every other room stands on. Tests and their
    // fixtures stand above it all.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/__fixtures__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...below(['src/app'], ['src/activities', 'src/audio', 'src/services']),
            ...apart(
              ['src/activities', 'src/audio', 'src/services'],
              ': src/app wires them together',
            ),
            ...below(['src/app', 'src/activities', 'src/audio', 'src/services'], ['src/shell']),
            ...below(
              ['src/app', 'src/activities', 'src/audio', 'src/services', 'src/shell'],
              ['src/config', 'src/platform', 'src/ui'],
            ),
            ...apart(['src/config', 'src/platform', 'src/ui']),
            ...below(
              [
                'src/app',
                'src/activities',
                'src/audio',
                'src/services',
                'src/shell',
                'src/config',
                'src/platform',
                'src/ui',
              ],
              ['src/lib', 'src/i18n'],
            ),
            ...apart(['src/lib', 'src/i18n']),
            {
              target: 'src/shell/services',
              from: 'src/shell',
              except: ['./services'],
              message: 'The service registry stands below the rest of the shell.',
            },
          ],
        },
      ],
    },
  },
  {
    // Build scripts and configs written as CommonJS run on Node.
    files: ['**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: [
      'src/platform/**',
      'app.config.ts',
      'scripts/**',
      'e2e/**',
      'bench/**',
      'jest.setup.ts',
      'src/ui/Text.tsx',
      'src/ui/Text.web.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
