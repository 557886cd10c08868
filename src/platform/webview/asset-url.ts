// The preview server serves the build's pages and the runtime's own pages from the site root.
export const assetUrl = (assetPath: string) =>
  new URL(`/${assetPath}`, globalThis.location?.href).href;
