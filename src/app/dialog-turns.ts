// Every dialog that may come up over any screen takes its turn in one queue.
import type { Clock } from '../lib/clock';
import type { ConsentFacility } from '../platform/consent/types';
import { DialogQueue, type OpenDialogValue } from '../shell/dialogs/dialog-queue';

export interface QueuedDialogs {
  /** The open value of each dialog the app draws itself: wanted while it is not null. */
  readonly consent: OpenDialogValue;
  readonly rate: OpenDialogValue;
  readonly promo: OpenDialogValue;
}

export function createDialogQueue(clock: Clock, dialogs: QueuedDialogs): DialogQueue {
  const queue = new DialogQueue(clock);
  queue.follow('consent', dialogs.consent);
  queue.follow('rate', dialogs.rate);
  queue.follow('promo', dialogs.promo);
  return queue;
}

/** The consent SDK's facility, whose form waits for its turn and holds it until dismissed. */
export function formsInTurn(consent: ConsentFacility, queue: DialogQueue): ConsentFacility {
  return {
    deleteStoredConsentString: () => consent.deleteStoredConsentString(),
    requestInfoUpdate: () => consent.requestInfoUpdate(),
    isFormAvailable: () => consent.isFormAvailable(),
    loadForm: () => consent.loadForm(),
    status: () => consent.status(),
    async showForm(form) {
      await queue.turn('consentForm');
      try {
        await consent.showForm(form);
      } finally {
        queue.drop('consentForm');
      }
    },
  };
}
