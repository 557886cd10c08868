/** Turns the bytes of a body into text in one charset. */
export interface TextDecoding {
  /** With `stream`, a sequence cut at the end of `bytes` is completed by the next call. */
  decode(bytes?: Uint8Array, options?: { stream?: boolean }): string;
}

/** The charsets a platform can decode, looked up by label as the Encoding Standard names them. */
export interface Charsets {
  /**
   * A decoder for `label`, or none when the label names no charset. A fatal one throws a
   * TypeError on malformed input; otherwise malformed input becomes U+FFFD.
   */
  decoder(label: string, fatal: boolean): TextDecoding | undefined;
}
