/**
 * The platform's launch screen: the logo on the splash colour that the system shows while the
 * app loads. Held past the app's first frame, it stays until the splash screen has drawn its
 * pictures, so the user sees one splash that gains its picture instead of a blank in between.
 */
export interface LaunchScreen {
  /** Keeps the launch screen up after the first frame; call while the bundle loads. */
  hold(): void;
  /** Takes the launch screen down, fading; calls after the first do nothing. */
  release(): void;
}
