import { Platform, type AccessibilityActionEvent, type ViewProps } from 'react-native';

// Where the phones' readers and the browser's differ in the roles they know.
const WEB = Platform.OS === 'web';

/** A list the user picks one row of: a listbox in the browser. */
export function choiceList(label: string): ViewProps {
  // The phones' role list has no listbox; the browser takes any ARIA role.
  return WEB ? ({ role: 'listbox', 'aria-label': label } as unknown as ViewProps) : {};
}

/**
 * A row of such a list, announced as selected when it is the chosen one: an option in the
 * browser, a button on the phones, whose readers know no options.
 */
export function choiceRow(selected: boolean): ViewProps {
  return WEB
    ? ({ role: 'option', 'aria-selected': selected } as ViewProps)
    : { accessibilityRole: 'button', 'aria-selected': selected };
}

export interface AdjustableOptions {
  readonly label: string;
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /** The value as a reader says it ("5 min"). */
  readonly valueText: string;
  onStep(by: 1 | -1): void;
}

/**
 * A value the reader turns up and down: the phones' swipe up and down (iOS) or volume keys
 * (Android), a slider with the arrow keys in the browser.
 */
export function adjustable({
  label,
  value,
  min,
  max,
  valueText,
  onStep,
}: AdjustableOptions): ViewProps {
  const props: ViewProps = {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': value,
    'aria-valuetext': valueText,
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') onStep(1);
      if (event.nativeEvent.actionName === 'decrement') onStep(-1);
    },
  };
  if (!WEB) return props;
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const by = STEP_KEYS[event.key];
    if (!by) return;
    event.preventDefault();
    onStep(by);
  };
  return { ...props, focusable: true, onKeyDown } as ViewProps;
}

const STEP_KEYS: Readonly<Record<string, 1 | -1>> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
};
