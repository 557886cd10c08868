import { useSyncExternalStore } from 'react';

import { DialogQueue, type QueuedDialog } from './dialog-queue';
import { useService } from '../services/provider';

/** Whether `dialog` may draw itself now: a host draws nothing while another dialog is up. */
export function useDialogTurn(dialog: QueuedDialog): boolean {
  const { onTop } = useService(DialogQueue);
  return useSyncExternalStore(onTop.subscribe, onTop.get) === dialog;
}
