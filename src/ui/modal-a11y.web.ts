import { useEffect, useRef, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

import type { ModalFocusOptions } from './focus-target';

export { FocusTarget, type ModalFocusOptions } from './focus-target';

/** What lies behind an open panel: out of the accessibility tree and out of the keyboard's reach. */
export function behindModal(hidden: boolean): ViewProps {
  return (hidden ? { 'aria-hidden': true, inert: true } : {}) as ViewProps;
}

/** A modal panel drawn within the page, named `label`. */
export function modalPanel(label: string, _onEscape: () => void): ViewProps {
  return { role: 'dialog', 'aria-modal': true, 'aria-label': label } as ViewProps;
}

/** The browser's dialog is the Modal itself: its name goes there. */
export function modalWindowName(label: string): ViewProps {
  return { 'aria-label': label };
}

/** The panel inside a Modal, which already is the dialog. */
export function modalWindowPanel(
  _label: string,
  _role: 'dialog' | 'alertdialog' = 'dialog',
): ViewProps {
  return {};
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// The preview's views are the page's elements.
const asElement = (ref: RefObject<View | null> | undefined) =>
  (ref?.current ?? null) as unknown as HTMLElement | null;

function focusables(area: HTMLElement): HTMLElement[] {
  return Array.from(area.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.getClientRects().length > 0 && !el.closest('[inert]'),
  );
}

/**
 * Moves focus into a modal panel when it opens and back to what opened it when it closes; while
 * it is open, Tab, Shift+Tab and the up and down arrows go round its controls and Escape closes it.
 */
export function useModalFocus({
  open,
  area,
  initial,
  returnTo,
  restore = true,
  onClose,
}: ModalFocusOptions): void {
  const wasOpen = useRef(false);

  useEffect(() => {
    const target = open
      ? asElement(initial)
      : wasOpen.current && restore
        ? asElement(returnTo)
        : null;
    wasOpen.current = open;
    target?.focus();
  }, [open, initial, returnTo, restore]);

  useEffect(() => {
    if (!open) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const root = asElement(area);
      if (!root || event.defaultPrevented) return;
      // Keys meant for something over the panel (a dialog that came up since) are not ours.
      const active = document.activeElement;
      if (active && active !== document.body && !root.contains(active)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        onClose();
        return;
      }
      const step =
        event.key === 'Tab'
          ? event.shiftKey
            ? -1
            : 1
          : event.key === 'ArrowDown'
            ? 1
            : event.key === 'ArrowUp'
              ? -1
              : 0;
      if (step === 0) return;
      const items = focusables(root);
      if (items.length === 0) return;
      event.preventDefault();
      const at = items.indexOf(active as HTMLElement);
      const next =
        at < 0 ? (step > 0 ? 0 : items.length - 1) : (at + step + items.length) % items.length;
      items[next]!.focus();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open, area, onClose]);
}
