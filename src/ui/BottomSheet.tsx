import type { ReactNode } from 'react';
import { Animated, Easing, Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { modalWindowName, modalWindowPanel } from './modal-a11y';
import { Scrim, useSlideIn } from './slide';

const SLIDE_MS = 250;
const HIDDEN_OFFSET = 400;
const EASE_OUT = Easing.out(Easing.cubic);

export interface BottomSheetProps {
  visible: boolean;
  backgroundColor: string;
  /** Accessibility label of the backdrop, which dismisses the sheet. */
  closeLabel: string;
  /** What readers announce the sheet as. */
  title: string;
  /** The sheet opens in a window of its own, which takes the app's direction only from here. */
  rightToLeft?: boolean;
  testID?: string;
  onDismiss(): void;
  children: ReactNode;
}

/** A modal sheet that slides up from the bottom edge over a dimmed backdrop. */
export function BottomSheet({
  visible,
  backgroundColor,
  closeLabel,
  title,
  rightToLeft = false,
  testID,
  onDismiss,
  children,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const { progress, mounted } = useSlideIn(visible, SLIDE_MS, EASE_OUT);
  return (
    <Modal
      transparent
      visible={mounted}
      animationType="none"
      onRequestClose={onDismiss}
      statusBarTranslucent
      {...modalWindowName(title)}
    >
      <View
        testID={testID && `${testID}-window`}
        style={[StyleSheet.absoluteFill, { direction: rightToLeft ? 'rtl' : 'ltr' }]}
      >
        <Scrim
          progress={progress}
          label={closeLabel}
          testID={testID && `${testID}-scrim`}
          onPress={onDismiss}
        />
        <Animated.View
          testID={testID}
          {...modalWindowPanel(title)}
          style={[
            styles.sheet,
            {
              backgroundColor,
              paddingBottom: 12 + insets.bottom,
              transform: [
                {
                  translateY: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [HIDDEN_OFFSET, 0],
                  }),
                },
              ],
            },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
