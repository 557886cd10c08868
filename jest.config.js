const path = require('path');
const preset = require('jest-expo/jest-preset');
const { buildDir } = require('./scripts/build-dir');

// Runs in a project of its own, with the phone bundles' order of initialisation.
const PHONE_START_TEST = 'src/app/phone-start.test.tsx';

const project = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@build/(.*)$': `${buildDir()}/$1`,
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.preview/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@noble/.*|@exodus/.*|@sentry/.*|@sentry-internal/.*|@react-native-firebase/.*|entities|uuid|htmlparser2|domhandler|domutils|domelementtype|dom-serializer))',
  ],
};

// The preset's transform of scripts, with the Babel of the phone bundles' start.
const JS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[JS];

module.exports = {
  // A guard against hangs, not a speed check: whole-app screen tests take seconds on a busy machine.
  testTimeout: 30_000,
  projects: [
    {
      ...project,
      // Jest's own test file patterns, less that one (left out here rather than by the ignore
      // patterns, which the command line may replace).
      testMatch: [
        '**/__tests__/**/*.?([mc])[jt]s?(x)',
        '**/?(*.)+(spec|test).?([mc])[jt]s?(x)',
        `!**/${PHONE_START_TEST}`,
      ],
    },
    {
      ...project,
      displayName: 'phone start',
      testMatch: [`<rootDir>/${PHONE_START_TEST}`],
      transform: {
        ...preset.transform,
        [JS]: [
          babelJest,
          {
            ...babelOptions,
            babelrc: false,
            extends: undefined,
            configFile: path.join(__dirname, 'scripts', 'jest', 'phone-start.babel.js'),
          },
        ],
      },
    },
  ],
};
