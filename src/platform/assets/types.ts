import type { ImageSourcePropType } from 'react-native';

/** Serves the build's packaged images by their asset path ("downloaded_assets/..."). */
export interface AssetStore {
  imageSource(assetPath: string): ImageSourcePropType;
}
