/*
 * Turns a list of allowed orientations into a platform lock through expo-screen-orientation.
 * Android takes one constant for the whole list, so the list is reduced to portrait or everything;
 * on the other branch each entry is mapped to the library's own value and the full list is passed.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import type { Orientation, OrientationControl } from './types';

// android.content.pm.ActivityInfo constants.
const SENSOR_PORTRAIT = 7;
const FULL_SENSOR = 10;

const IOS: Record<Orientation, ScreenOrientation.Orientation> = {
  portraitUp: ScreenOrientation.Orientation.PORTRAIT_UP,
  portraitDown: ScreenOrientation.Orientation.PORTRAIT_DOWN,
  landscapeLeft: ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
};

export const orientation = {
  async allow(orientations) {
    if (Platform.OS === 'android') {
      // One landscape entry is enough for the full sensor: portraitUp with landscapeLeft gives 10,
      // portraitUp alone gives 7. An empty list also gives 7, since every is true when there is
      // nothing to test.
      const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
      await ScreenOrientation.lockPlatformAsync({
        screenOrientationConstantAndroid: portraitOnly ? SENSOR_PORTRAIT : FULL_SENSOR,
      });
    } else {
      await ScreenOrientation.lockPlatformAsync({
        screenOrientationArrayIOS: orientations.map((o) => IOS[o]),
      });
    }
  },
} satisfies OrientationControl;

export type { OrientationControl };
