/*
 * Shows the message it is given until that message's `seq` is stored as hidden; the message itself
 * stays with the parent. The timeout and a finished downward swipe both end by storing it, and a
 * changed message restarts the timeout.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, type TextStyle } from 'react-native';

import type { Clock } from '../lib/clock';
import { Text } from './Text';

const SNACKBAR_MS = 4000;
const SLIDE_MS = 150;
// How far down a drag must go before letting go dismisses the snackbar.
const DISMISS_DRAG = 24;

export interface SnackbarMessage {
  readonly text: string;
  /** A new value shows the text again, also when it is the same text. */
  readonly seq: number;
}

export interface SnackbarProps {
  message: SnackbarMessage | undefined;
  clock: Clock;
  textStyle: TextStyle;
}

/** A message at the bottom for four seconds; a downward swipe dismisses it sooner. */
export function Snackbar({ message, clock, textStyle }: SnackbarProps) {
  const [hiddenSeq, setHiddenSeq] = useState<number | undefined>(undefined);
  const [drag] = useState(() => new Animated.Value(0));
  const visible = message && message.seq !== hiddenSeq ? message : undefined;

  useEffect(() => {
    if (!message) return undefined;
    // A dismissing swipe leaves the offset at 200, so the next message would be drawn out of place
    // without this reset.
    drag.setValue(0);
    // The returned value is the effect's cleanup, run when the message changes or on unmount.
    return clock.setTimeout(() => setHiddenSeq(message.seq), SNACKBAR_MS);
  }, [message, clock, drag]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims mostly downward moves only: 10 down and 3 across counts, 10 down and 12 across
        // does not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          // The slide's callback hides the swiped message's `seq`, so a newer one arriving
          // meanwhile stays visible.
          const seq = message?.seq;
          // Distance or speed is enough: 30 down dismisses at any speed, 10 down only when faster
          // than 0.5.
          if (g.dy > DISMISS_DRAG || g.vy > 0.5) {
            Animated.timing(drag, {
              toValue: 200,
              duration: SLIDE_MS,
              useNativeDriver: false,
            }).start(() => setHiddenSeq(seq));
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          }
        },
      }),
    [drag, message],
  );

  if (!visible) return null;
  return (
    <Animated.View
      testID="radio-snackbar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { transform: [{ translateY: drag }] }]}
      {...pan.panHandlers}
    >
      <Text style={[textStyle, styles.text]}>{visible.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: '#323232',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { color: '#ffffff' },
});
