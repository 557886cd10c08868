export interface DeviceInfo {
  readonly os: 'android' | 'ios' | 'web';
  /** Android's API level; undefined elsewhere. */
  readonly apiLevel: number | undefined;
}
