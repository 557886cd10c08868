/** Registers the text and icon font families the configuration names. */
export interface FontSource {
  load(): Promise<void>;
}
