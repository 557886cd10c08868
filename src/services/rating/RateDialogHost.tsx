/*
 * Renders the open rating prompt as an alert dialog and passes the user's choice back to it. The
 * prompt's observable dialog value drives the drawing: checkAndShow sets it, this component
 * renders again, and answer clears it, which takes the dialog off the screen.
 */
import { useSyncExternalStore } from 'react';

import { effectiveTheme } from '../../config/model';
import { useLocaleInfo } from '../../shell/locale/locale-info';
import { AppConfigKey } from '../../shell/services/keys';
import { useDialogTurn } from '../../shell/dialogs/useDialogTurn';
import { useService } from '../../shell/services/provider';
import { dialogColorsOf } from '../../shell/theme/style';
import { useTexts } from '../../shell/locale/texts';
import { AlertDialog } from '../../ui/AlertDialog';
import { RATE_BUTTONS, RatePrompt, type RateAnswer } from './rate-prompt';

/**
 * The order in which the buttons are handed to the dialog.
 */
const ORDER: readonly RateAnswer[] = ['rate', 'later', 'never'];

/**
 * Draws the rate prompt's dialog, in the theme of the frame that asked for it, once no other
 * dialog is up.
 */
export function RateDialogHost() {
  const prompt = useService(RatePrompt);
  const config = useService(AppConfigKey);
  const { rightToLeft } = useLocaleInfo();
  const texts = useTexts();
  // Both functions are passed detached from the observable, so they must work without their
  // `this`.
  const open = useSyncExternalStore(prompt.dialog.subscribe, prompt.dialog.get);
  const onTop = useDialogTurn('rate');
  // Must stay below the hooks, which React needs called in the same order on each render.
  if (!open || !onTop) return null;
  const { colors } = effectiveTheme(config, open.activity);
  return (
    <AlertDialog
      visible
      testID="rate-dialog"
      title={texts.text('rateTitle')}
      message={open.message}
      colors={dialogColorsOf(colors)}
      rightToLeft={rightToLeft}
      closeLabel={texts.text('close')}
      buttons={ORDER.map((choice) => ({
        label: texts.text(RATE_BUTTONS[choice]),
        onPress: () => void prompt.answer(choice),
      }))}
      onDismiss={() => void prompt.answer('later')}
    />
  );
}
