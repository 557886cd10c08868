/*
 * Connects the open-dialog value of the fallback consent service to the shared alert dialog, and
 * sends each button press or dismissal back through the service's answer method. It keeps no state
 * of its own: answering empties the value, and that takes the dialog away.
 */
import { useSyncExternalStore } from 'react';

import { useLocaleInfo } from '../../shell/locale/locale-info';
import { AppConfigKey } from '../../shell/services/keys';
import { useDialogTurn } from '../../shell/dialogs/useDialogTurn';
import { useService } from '../../shell/services/provider';
import { dialogColorsOf } from '../../shell/theme/style';
import { useTexts } from '../../shell/locale/texts';
import { AlertDialog } from '../../ui/AlertDialog';
import { ConsentFallback } from './consent-fallback';

/** Draws the fallback consent dialog, in the app's theme: it may come up over any screen. */
export function ConsentDialogHost() {
  const fallback = useService(ConsentFallback);
  const { theme } = useService(AppConfigKey);
  const { rightToLeft } = useLocaleInfo();
  const texts = useTexts();
  const open = useSyncExternalStore(fallback.dialog.subscribe, fallback.dialog.get);
  const onTop = useDialogTurn('consent');
  // Stands below all the hooks, since React needs the same hooks in the same order at every
  // render. An open dialog without its turn stays unanswered, so the activation behind it goes on
  // waiting.
  if (!open || !onTop) return null;
  const { colors } = theme;
  return (
    <AlertDialog
      visible
      testID="consent-dialog"
      title={texts.text(open.title)}
      message={texts.text(open.message)}
      colors={dialogColorsOf(colors)}
      rightToLeft={rightToLeft}
      closeLabel={texts.text('close')}
      buttons={[
        { label: texts.text(open.decline), onPress: () => fallback.answer('decline') },
        { label: texts.text(open.accept), onPress: () => fallback.answer('accept') },
      ]}
      onDismiss={() => fallback.answer('dismiss')}
    />
  );
}
