// The catalogues the bundler gives the app (metro.config.js): the build language's, and for a
// build without a language the right-to-left ones; empty modules when the build needs none.
declare module '@build-catalogue' {
  const catalogue: unknown;
  export default catalogue;
}
declare module '@build-device-catalogues' {
  const catalogues: unknown;
  export default catalogues;
}
