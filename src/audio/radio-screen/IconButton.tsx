/*
 * Draws one MaterialIcons glyph in a pressable area that dims when pressed or disabled; the caller
 * supplies the action.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph } from '../../ui/Glyph';

export interface IconButtonProps {
  testID: string;
  label: string;
  codePoint: number;
  size: number;
  colour: string;
  disabled?: boolean;
  /** The icon is drawn mirrored (a right-to-left layout). */
  mirrored?: boolean;
  onPress(): void;
  /**
   * Applied after the base style, so it can override padding or minimum size, but an opacity set
   * here loses to the button's own.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const DISABLED_OPACITY = 0.38;

export function IconButton({
  testID,
  label,
  codePoint,
  size,
  colour,
  disabled = false,
  mirrored = false,
  onPress,
  style,
  children,
}: IconButtonProps) {
  // Disabled is tested before pressed, so opacity is 0.38, then 0.7, else 1.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        style,
        { opacity: disabled ? DISABLED_OPACITY : pressed ? 0.7 : 1 },
      ]}
    >
      <Glyph
        codePoint={codePoint}
        fontFamily="MaterialIcons"
        size={size}
        color={colour}
        mirrored={mirrored}
      />
      {children}
    </Pressable>
  );
}

/**
 * An 18-wide glyph box plus 12 of padding per side makes 42, which the minimum raises to 48.
 */
const styles = StyleSheet.create({
  // Never under the 48 of a touch target, whatever the glyph's size.
  button: {
    padding: 12,
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
