// jest-expo installs a UTF-8-only TextDecoder; charset decoding needs the full one.
import { TextDecoder, TextEncoder } from 'util';

Object.assign(globalThis, { TextDecoder, TextEncoder });
