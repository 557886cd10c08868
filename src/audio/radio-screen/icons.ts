// Material Icons code points of the radio screen's controls.
export const RADIO_ICONS = {
  musicNote: 0xe405,
  play: 0xe037,
  pause: 0xe034,
  skipPrevious: 0xe045,
  skipNext: 0xe044,
  queueMusic: 0xe03d,
  timer: 0xe425,
  timerOff: 0xe426,
  expandLess: 0xe5ce,
  expandMore: 0xe5cf,
} as const;
