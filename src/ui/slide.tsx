import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, type EasingFunction } from 'react-native';

export interface SlideIn {
  /** 0 hidden, 1 shown. */
  readonly progress: Animated.Value;
  /** True while shown and while the closing animation still runs. */
  readonly mounted: boolean;
}

/** Animates a panel in when `open` turns true and keeps it mounted until it has slid away. */
export function useSlideIn(
  open: boolean,
  durationMs: number,
  easing: EasingFunction = Easing.linear,
): SlideIn {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);

  // The first drawing already stands where it should: nothing to animate.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, progress, durationMs, easing]);

  return { progress, mounted };
}

export interface ScrimProps {
  progress: Animated.Value;
  label: string;
  testID?: string;
  onPress(): void;
}

/** The dimmed backdrop behind a sliding panel: a button that closes the panel. */
export function Scrim({ progress, label, testID, onPress }: ScrimProps) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={StyleSheet.absoluteFill}
        onPress={onPress}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
