/*
 * Shows the open promo as a modal web page over the app. The service's observable holds which
 * promo is open, and the dialog queue decides when it may be drawn. The scrim, the system's close
 * request and the page's own script all end in the same `onClose`, which asks the service to
 * close; the dialog then goes away because the observable changes, not through local state.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet } from 'react-native';

import { UrlWebView, UrlWebViewControllerScope } from '../activities/webview/UrlWebView';
import type { JavaScriptHandler } from '../platform/webview/types';
import { GamificationService, type OpenPromo } from '../services/promo/gamification-service';
import { useService } from '../shell/services/provider';
import { useTexts } from '../shell/locale/texts';
import { useDialogTurn } from '../shell/dialogs/useDialogTurn';

const CLOSE_HANDLER = 'closeWebView';
const OPENING_MS = 100;

/** The promo page the user opened, in a dialog its own script can close. */
export function PromoDialogHost() {
  // Both the promo and the turn are read through hooks, so they must run before the early return
  // below.
  const service = useService(GamificationService);
  const open = useSyncExternalStore(service.dialog.subscribe, service.dialog.get);
  const onTop = useDialogTurn('promo');
  // A promo that is open but not on top stays in the service and is drawn once its turn comes.
  // Returning null also unmounts the page, so a later showing mounts a new web view and fades in
  // again.
  if (!open || !onTop) return null;
  return <PromoDialog promo={open} onClose={() => service.closeDialog()} />;
}

function PromoDialog({ promo, onClose }: { promo: OpenPromo; onClose(): void }) {
  const texts = useTexts();
  // The lazy initialiser creates one animated value per mounted dialog; a new one on each render
  // would restart the fade.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: OPENING_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown]);
  // The list keeps its identity while `onClose` is the same, so the dialog's own re-renders don't
  // hand the web view new handlers.
  const handlers = useMemo<JavaScriptHandler[]>(
    () => [{ name: CLOSE_HANDLER, callback: () => onClose() }],
    [onClose],
  );
  // One value drives both fade and growth: at 0.5 the dialog is half opaque and at scale 0.95.
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });

  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: shown }]}>
        <Pressable
          testID="promo-dialog-scrim"
          accessibilityRole="button"
          accessibilityLabel={texts.text('close')}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View
        testID="promo-dialog"
        accessibilityViewIsModal
        role="dialog"
        // The promo page has no title of its own to name the dialog by.
        accessibilityLabel={texts.text('promoDialogLabel')}
        style={[styles.dialog, { opacity: shown, transform: [{ scale }] }]}
      >
        <UrlWebViewControllerScope activity={promo.activity}>
          <UrlWebView
            testID="promo-web-view"
            url={promo.url}
            clearCache
            javaScriptHandlers={handlers}
          />
        </UrlWebViewControllerScope>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: {
    position: 'absolute',
    left: 25,
    right: 25,
    top: 65,
    bottom: 65,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    elevation: 24,
  },
});
