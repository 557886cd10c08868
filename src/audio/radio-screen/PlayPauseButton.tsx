/*
 * Draws a round button whose play and pause icons cross-fade and turn into each other, inside a
 * ring that is either full or a turning arc. Two independent animated values drive it: morph
 * follows showsPause and turn follows spinning. Both inputs come from the parent, and a press only
 * calls onPress, so the icon changes when the parent passes a new showsPause.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { argbToCss } from '../../lib/colour';
import { useTexts } from '../../shell/locale/texts';
import { Glyph } from '../../ui/Glyph';
import { RADIO_ICONS } from './icons';

const RING_SIZE = 72;
const RING_WIDTH = 3;
const ICON_SIZE = 40;
const MORPH_MS = 200;
const TURN_MS = 1000;
/**
 * The web has no native animation driver, so animations run in JavaScript there and on the native
 * side elsewhere.
 */
const nativeDriver = Platform.OS !== 'web';

export interface PlayPauseButtonProps {
  spinning: boolean;
  showsPause: boolean;
  colour: number;
  onPress(): void;
}

/** The play/pause icon inside a ring that spins while the player gets ready. */
export function PlayPauseButton({ spinning, showsPause, colour, onPress }: PlayPauseButtonProps) {
  const texts = useTexts();
  // Starts at the end that matches the first showsPause, so a button mounted during playback shows
  // pause at once instead of morphing into it.
  const [morph] = useState(() => new Animated.Value(showsPause ? 1 : 0));
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(morph, {
      toValue: showsPause ? 1 : 0,
      duration: MORPH_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    });
    animation.start();
    // Stopping leaves morph where it is, so a change halfway through the 200 ms continues from
    // that point without a jump.
    return () => animation.stop();
  }, [morph, showsPause]);

  useEffect(() => {
    if (!spinning) return undefined;
    // Each new spin starts from the top, wherever the last one was stopped.
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, turn]);

  const css = argbToCss(colour);
  // 0deg and 360deg look the same, so the restart of the loop is not visible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Builds one icon layer. At morph 0.5 play has opacity 0.5 at 45deg and pause has 0.5 at -45deg;
  // at 1 only pause is visible, upright.
  const icon = (
    codePoint: number,
    opacity: Animated.AnimatedInterpolation<number>,
    from: string,
    to: string,
  ) => (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        styles.centre,
        {
          opacity,
          transform: [
            { rotate: morph.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) },
          ],
        },
      ]}
    >
      <Glyph codePoint={codePoint} fontFamily="MaterialIcons" size={ICON_SIZE} color={css} />
    </Animated.View>
  );

  return (
    <Pressable
      testID="radio-play"
      accessibilityRole="button"
      accessibilityLabel={texts.text(showsPause ? 'radioPause' : 'radioPlay')}
      aria-busy={spinning}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      {spinning ? (
        <Animated.View
          testID="radio-ring-spinning"
          style={[
            styles.ring,
            styles.arc,
            { borderTopColor: css, borderRightColor: css, transform: [{ rotate }] },
          ]}
        />
      ) : (
        <View testID="radio-ring-full" style={[styles.ring, { borderColor: css }]} />
      )}
      {icon(
        RADIO_ICONS.play,
        morph.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
        '0deg',
        '90deg',
      )}
      {icon(RADIO_ICONS.pause, morph, '-90deg', '0deg')}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: RING_SIZE, height: RING_SIZE },
  centre: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: RING_WIDTH,
  },
  arc: { borderColor: 'transparent' },
});
