/** Light icons sit on a dark bar; dark icons on a light one. */
type IconBrightness = 'light' | 'dark';

export interface SystemBarsLook {
  readonly statusBarIcons: IconBrightness;
  readonly navigationBarIcons: IconBrightness;
  /** CSS colour of the navigation bar. */
  readonly navigationBarColor: string;
}

/** The phone's status bar and navigation bar, styled by the screen in front. */
export interface SystemBars {
  apply(look: SystemBarsLook): void;
  /**
   * True where the app draws behind a see-through navigation bar (Android, edge to edge): the
   * app paints the bar's colour itself under it.
   */
  readonly paintsNavigationBar: boolean;
}
