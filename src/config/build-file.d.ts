// The configuration file of the build, build/<build>/config.json, bundled from the folder APP_BUILD
// names (metro.config.js). Every bundle is made only after the build check has passed the file.
declare module '@build/config.json' {
  const build: import('./schema').RawBuild;
  export default build;
}
