/*
 * Shows a bottom sheet in which a duration is stepped up or down by hours, minutes and seconds.
 * SleepTimerSheet holds the picked parts in its own state and hands them to SleepPicker, which
 * draws one column per part and calls back into step. Each step is worked out by stepPart, stored,
 * and reported to the owner as milliseconds through onChange. The owner controls visibility, and
 * the sheet takes initialMs afresh whenever visible turns from false to true.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppTheme } from '../../config/types';
import { argbToCss } from '../../lib/colour';
import { BottomSheet } from '../../ui/BottomSheet';
import { Glyph } from '../../ui/Glyph';
import { useLocaleInfo } from '../../shell/locale/locale-info';
import { usePlatformTexts, withUnit } from '../../shell/locale/platform-texts';
import { useTexts } from '../../shell/locale/texts';
import { textStyleOf } from '../../shell/theme/style';
import { adjustable } from '../../ui/roles';
import { type DurationParts, PART_LIMITS, msOf, partsOf, stepPart } from './duration-parts';
import { RADIO_ICONS } from './icons';
import { Text } from '../../ui/Text';

export interface SleepTimerSheetProps {
  /**
   * Set by the owner alone: the buttons only call back, so the sheet stays open until this turns
   * false.
   */
  visible: boolean;
  /** Where the picker starts. */
  initialMs: number;
  theme: AppTheme;
  /** Every change of the picker, at once. */
  onChange(ms: number): void;
  /**
   * Called by the Cancel button and also when the sheet is dismissed. Changes already reported
   * through onChange are not taken back here, so an owner that wants the old value must have kept
   * it.
   */
  onCancel(): void;
  /**
   * Carries no duration: the picked value is the one onChange last reported. When Ok is pressed
   * without a step, this opening has reported nothing and initialMs still stands.
   */
  onOk(): void;
}

// The picker's unit labels are the platform's texts, in the app's locale.
const COLUMNS: { part: keyof DurationParts; unit: 'hours' | 'minutes' | 'seconds' }[] = [
  { part: 'hours', unit: 'hours' },
  { part: 'minutes', unit: 'minutes' },
  { part: 'seconds', unit: 'seconds' },
];

/** A bottom sheet with an hours, minutes and seconds picker, "Cancel" and "Ok". */
export function SleepTimerSheet({
  visible,
  initialMs,
  theme,
  onChange,
  onCancel,
  onOk,
}: SleepTimerSheetProps) {
  // Words come from two places: the platform's texts give the dismiss label, the app's texts give
  // the title and both buttons.
  const texts = usePlatformTexts();
  const appTexts = useTexts();
  const { rightToLeft } = useLocaleInfo();
  // The initialiser runs on the first render only, so a later change of initialMs does not disturb
  // a pick in progress. For example 3,903,000 ms starts the columns at 1, 5 and 3.
  const [parts, setParts] = useState(() => partsOf(initialMs));
  // Each opening starts from the given value.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set while rendering, not in an effect, so React renders again before anything is
  // shown and the previous pick never flashes up. Storing visible in wasVisible makes the
  // condition false on that second pass; without it the render would loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setParts(partsOf(initialMs));
  }

  // Only the chosen part changes, with no carry into its neighbour: from 0:05:00 a second down
  // gives 0:05:59, reported as 359,000 ms. The new parts are kept in next because setParts does
  // not alter parts within this render, and msOf(parts) would report the old value.
  const step = (part: keyof DurationParts, by: 1 | -1) => {
    const next = stepPart(parts, part, by);
    setParts(next);
    onChange(msOf(next));
  };

  const { colors } = theme;
  const accent = argbToCss(colors.primary);
  const button = textStyleOf(theme.textStyles.labelLarge);

  return (
    <BottomSheet
      visible={visible}
      backgroundColor={argbToCss(colors.surface)}
      closeLabel={texts.dismiss}
      title={appTexts.text('sleepTimer')}
      rightToLeft={rightToLeft}
      testID="sleep-sheet"
      onDismiss={onCancel}
    >
      {/* Drawn only while the sheet is, so a closed sheet formats no number. */}
      <SleepPicker parts={parts} step={step} theme={theme} />
      <View style={styles.buttons}>
        <Pressable
          testID="sleep-sheet-cancel"
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.button}
        >
          <Text style={[button, { color: accent }]}>{appTexts.text('sleepTimerCancel')}</Text>
        </Pressable>
        <Pressable
          testID="sleep-sheet-ok"
          accessibilityRole="button"
          onPress={onOk}
          style={styles.button}
        >
          <Text style={[button, { color: accent }]}>{appTexts.text('sleepTimerOk')}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

interface StepperProps {
  testID: string;
  /**
   * Spoken by a screen reader in place of the glyph, so it names both the action and the unit.
   */
  label: string;
  codePoint: number;
  colour: string;
  onPress(): void;
}

/** The hours, minutes and seconds columns of the sheet. */
function SleepPicker({
  parts,
  step,
  theme,
}: {
  parts: DurationParts;
  /**
   * The parent's step, which both stores and reports; the picker keeps no state of its own.
   */
  step(part: keyof DurationParts, by: 1 | -1): void;
  theme: AppTheme;
}) {
  const texts = usePlatformTexts();
  const appTexts = useTexts();
  const { colors } = theme;
  const onSurface = argbToCss(colors.onSurface);
  const accent = argbToCss(colors.primary);
  const value = textStyleOf(theme.textStyles.headlineMedium);
  const label = textStyleOf(theme.textStyles.bodyMedium);
  // The order of COLUMNS is the order on screen, and part is the key into both parts and
  // PART_LIMITS. The limits are exclusive, hence the minus one: the highest values are 23, 59 and
  // 59.
  return (
    <View style={styles.picker}>
      {COLUMNS.map(({ part, unit: unitText }) => (
        <View key={part} style={styles.column}>
          <Stepper
            testID={`sleep-picker:${part}:up`}
            label={withUnit(texts.increase, texts[unitText])}
            codePoint={RADIO_ICONS.expandLess}
            colour={accent}
            onPress={() => step(part, 1)}
          />
          <View
            testID={`sleep-picker:${part}:adjustable`}
            style={styles.valueRow}
            {...adjustable({
              label: texts[unitText],
              value: parts[part],
              min: 0,
              max: PART_LIMITS[part] - 1,
              valueText: `${appTexts.number(parts[part])} ${texts[unitText]}`,
              // Uses the same step as the two buttons, so a change made this way is stored and
              // reported just like a press.
              onStep: (by) => step(part, by),
            })}
          >
            <Text
              testID={`sleep-picker:${part}`}
              style={[value, styles.value, { color: onSurface }]}
            >
              {appTexts.number(parts[part])}
            </Text>
            <Text style={[label, styles.unit, { color: onSurface }]}>{texts[unitText]}</Text>
          </View>
          <Stepper
            testID={`sleep-picker:${part}:down`}
            label={withUnit(texts.decrease, texts[unitText])}
            codePoint={RADIO_ICONS.expandMore}
            colour={accent}
            onPress={() => step(part, -1)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The glyph is a bare icon font character, so the button needs its own label. At 32 plus 6 of
 * padding on each side it would measure 44; the minimum sizes in the style bring it to 48.
 */
function Stepper({ testID, label, codePoint, colour, onPress }: StepperProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.stepper}
    >
      <Glyph codePoint={codePoint} fontFamily="MaterialIcons" size={32} color={colour} />
    </Pressable>
  );
}

/**
 * Tabular digits and a minimum width keep a number from shifting as it is stepped, for instance
 * from 11 to 20.
 */
const styles = StyleSheet.create({
  picker: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 8 },
  // The columns share the width; with large text a unit goes under its number.
  column: { alignItems: 'center', flexGrow: 1, flexBasis: 0, maxWidth: 120 },
  stepper: {
    padding: 6,
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  valueRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'baseline',
    alignSelf: 'stretch',
  },
  value: { minWidth: 48, textAlign: 'center', fontVariant: ['tabular-nums'] },
  unit: { marginHorizontal: 3, opacity: 0.8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    minWidth: 96,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
