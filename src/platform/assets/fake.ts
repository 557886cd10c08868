/*
 * Gives tests an image source that just prefixes the path with `asset:`.
 */
import type { AssetStore } from './types';

export const fakeAssets: AssetStore = {
  imageSource: (assetPath) => ({ uri: `asset:${assetPath}` }),
};
