import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A view that focus may be handed to later, for a component that passes it on to another's view:
 * give `attach` to the view as its ref.
 */
export class FocusTarget implements RefObject<View | null> {
  current: View | null = null;
  readonly attach = (node: View | null): void => {
    this.current = node;
  };
}

export interface ModalFocusOptions {
  readonly open: boolean;
  /** The modal's whole area: the keyboard's focus stays inside it (in the preview). */
  readonly area: RefObject<View | null>;
  /** Where the reader's focus goes when it opens. */
  readonly initial: RefObject<View | null>;
  /** Where it goes back to when it closes, unless `restore` is false. */
  readonly returnTo?: RefObject<View | null>;
  readonly restore?: boolean;
  /** Escape in the preview; phones have their back key and the reader's escape gesture. */
  readonly onClose: () => void;
}
