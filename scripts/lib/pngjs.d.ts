// The part of pngjs the app config and the native-project checks use. (Its published types pull
// in Node's globals in an order that changes the return type of setTimeout for the whole tree.)
declare module 'pngjs' {
  /** A decoded picture: RGBA bytes, row by row. */
  export interface DecodedPng {
    width: number;
    height: number;
    data: Buffer;
  }
  export const PNG: { sync: { read(png: Buffer): DecodedPng } };
}
