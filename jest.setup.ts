// jest-expo installs a UTF-8-only TextDecoder; charset decoding needs the full one.
import { TextDecoder, TextEncoder } from 'util';

Object.assign(globalThis, { TextDecoder, TextEncoder });

// The provider renders nothing until native metrics arrive; the library's mock supplies them.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
