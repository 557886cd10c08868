// The variant file of the build, build/<build>/variants/<APP_VARIANT>.json, picked by Metro when
// the bundle is made (metro.config.js); an empty module when there is none.
declare module '@build-variant' {
  const variant: unknown;
  export default variant;
}
