const { buildDir } = require('./scripts/build-dir');

module.exports = {
  preset: 'jest-expo',
  // A guard against hangs, not a speed check: whole-app screen tests take seconds on a busy machine.
  testTimeout: 30_000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@build/(.*)$': `${buildDir()}/$1`,
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.preview/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@noble/.*|@exodus/.*|@sentry/.*|@sentry-internal/.*|@react-native-firebase/.*|entities|uuid|htmlparser2|domhandler|domutils|domelementtype|dom-serializer))',
  ],
};
