// How long the test ads take to start, standing in for the SDK's own start. A file without React,
// so that the start-up benchmark can read it too.
export const TEST_ADS_START_MS = 200;
