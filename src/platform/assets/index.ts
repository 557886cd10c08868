import { Platform } from 'react-native';

import type { AssetStore } from './types';

// The build's downloaded_assets/ folder is packaged as-is: into the Android app's assets and as a
// folder in the iOS bundle, where relative paths resolve against the bundle directory.
export const assets = {
  imageSource: (assetPath) =>
    Platform.OS === 'android' ? { uri: `asset:/${assetPath}` } : { uri: assetPath },
} satisfies AssetStore;

export type { AssetStore };
