import { useEffect, useRef } from 'react';
import { AccessibilityInfo, type ViewProps } from 'react-native';

import type { ModalFocusOptions } from './focus-target';

export { FocusTarget, type ModalFocusOptions } from './focus-target';

/**
 * What lies behind an open panel drawn within the screen: TalkBack skips it, and VoiceOver
 * too (the panel's own modal flag only hides its siblings).
 */
export function behindModal(hidden: boolean): ViewProps {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : { importantForAccessibility: 'auto', accessibilityElementsHidden: false };
}

/** A modal panel drawn within the screen (not a window of its own), named `label`. */
export function modalPanel(label: string, onEscape: () => void): ViewProps {
  return {
    accessibilityViewIsModal: true,
    accessibilityLabel: label,
    onAccessibilityEscape: onEscape,
  };
}

/** The name of a modal window: on phones the reader announces the panel inside it instead. */
export function modalWindowName(_label: string): ViewProps {
  return {};
}

/** The panel inside a modal window, named `label`. */
export function modalWindowPanel(
  label: string,
  role: 'dialog' | 'alertdialog' = 'dialog',
): ViewProps {
  return { accessibilityViewIsModal: true, role, accessibilityLabel: label };
}

/**
 * Moves the screen reader into a modal panel when it opens and back to what opened it when it
 * closes.
 */
export function useModalFocus({
  open,
  initial,
  returnTo,
  restore = true,
}: ModalFocusOptions): void {
  const wasOpen = useRef(false);
  useEffect(() => {
    const target = open ? initial.current : wasOpen.current && restore ? returnTo?.current : null;
    wasOpen.current = open;
    if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  }, [open, initial, returnTo, restore]);
}
