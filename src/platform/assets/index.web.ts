import type { AssetStore } from './types';

// The preview server serves the build folder's assets from the site root.
export const assets = {
  imageSource: (assetPath) => ({ uri: `/${assetPath}` }),
} satisfies AssetStore;

export type { AssetStore };
