import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppTheme } from '../../config/types';
import { argbToCss } from '../../lib/colour';
import { Glyph } from '../../shell/Glyph';
import { usePlatformTexts, withUnit } from '../../shell/platform-texts';
import { textStyleOf } from '../../shell/style';
import { type DurationParts, msOf, partsOf, stepPart } from './duration-parts';
import { RADIO_ICONS } from './icons';

const SLIDE_MS = 250;
const HIDDEN_OFFSET = 400;

export interface SleepTimerSheetProps {
  visible: boolean;
  /** Where the picker starts. */
  initialMs: number;
  theme: AppTheme;
  /** Every change of the picker, at once. */
  onChange(ms: number): void;
  onCancel(): void;
  onOk(): void;
}

// The picker's unit labels are the platform's texts, in the app's locale.
const COLUMNS: { part: keyof DurationParts; unit: 'hours' | 'minutes' | 'seconds' }[] = [
  { part: 'hours', unit: 'hours' },
  { part: 'minutes', unit: 'minutes' },
  { part: 'seconds', unit: 'seconds' },
];

/** A bottom sheet with an hours, minutes and seconds picker, "Cancel" and "Ok". */
export function SleepTimerSheet({ visible, initialMs, theme, onChange, onCancel, onOk }: SleepTimerSheetProps) {
  const insets = useSafeAreaInsets();
  const texts = usePlatformTexts();
  const [parts, setParts] = useState(() => partsOf(initialMs));
  const [progress] = useState(() => new Animated.Value(0));
  // Kept on screen while it slides away; each opening starts from the given value.
  const [shown, setShown] = useState(visible);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setShown(true);
      setParts(partsOf(initialMs));
    }
  }

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => animation.stop();
  }, [visible, progress]);

  const step = (part: keyof DurationParts, by: 1 | -1) => {
    const next = stepPart(parts, part, by);
    setParts(next);
    onChange(msOf(next));
  };

  const { colors } = theme;
  const onSurface = argbToCss(colors.onSurface);
  const accent = argbToCss(colors.primary);
  const value = textStyleOf(theme.textStyles.headlineMedium);
  const label = textStyleOf(theme.textStyles.bodyMedium);
  const button = textStyleOf(theme.textStyles.labelLarge);

  return (
    <Modal transparent visible={shown} animationType="none" onRequestClose={onCancel} statusBarTranslucent>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable testID="sleep-sheet-scrim" accessibilityLabel={texts.dismiss} style={StyleSheet.absoluteFill} onPress={onCancel} />
      </Animated.View>
      <Animated.View
        testID="sleep-sheet"
        accessibilityViewIsModal
        style={[
          styles.sheet,
          {
            backgroundColor: argbToCss(colors.surface),
            paddingBottom: 12 + insets.bottom,
            transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [HIDDEN_OFFSET, 0] }) }],
          },
        ]}
      >
        <View style={styles.picker}>
          {COLUMNS.map(({ part, unit: unitText }) => (
            <View key={part} style={styles.column}>
              <Pressable
                testID={`sleep-picker:${part}:up`}
                accessibilityRole="button"
                accessibilityLabel={withUnit(texts.increase, texts[unitText])}
                onPress={() => step(part, 1)}
                style={styles.stepper}
              >
                <Glyph codePoint={RADIO_ICONS.expandLess} fontFamily="MaterialIcons" size={32} color={accent} />
              </Pressable>
              <View style={styles.valueRow}>
                <Text testID={`sleep-picker:${part}`} style={[value, styles.value, { color: onSurface }]}>
                  {parts[part]}
                </Text>
                <Text style={[label, styles.unit, { color: onSurface }]}>{texts[unitText]}</Text>
              </View>
              <Pressable
                testID={`sleep-picker:${part}:down`}
                accessibilityRole="button"
                accessibilityLabel={withUnit(texts.decrease, texts[unitText])}
                onPress={() => step(part, -1)}
                style={styles.stepper}
              >
                <Glyph codePoint={RADIO_ICONS.expandMore} fontFamily="MaterialIcons" size={32} color={accent} />
              </Pressable>
            </View>
          ))}
        </View>
        <View style={styles.buttons}>
          <Pressable testID="sleep-sheet-cancel" accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={[button, { color: accent }]}>Cancel</Text>
          </Pressable>
          <Pressable testID="sleep-sheet-ok" accessibilityRole="button" onPress={onOk} style={styles.button}>
            <Text style={[button, { color: accent }]}>Ok</Text>
          </Pressable>
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  picker: { flexDirection: 'row', justifyContent: 'center' },
  column: { alignItems: 'center', width: 104 },
  stepper: { padding: 6 },
  valueRow: { flexDirection: 'row', alignItems: 'baseline' },
  value: { minWidth: 48, textAlign: 'right', fontVariant: ['tabular-nums'] },
  unit: { marginLeft: 6, opacity: 0.8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  button: { paddingHorizontal: 24, paddingVertical: 12, minWidth: 96, alignItems: 'center' },
});
