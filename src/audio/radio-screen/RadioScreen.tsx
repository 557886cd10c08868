/*
 * Runs one radio activity: creates its controller, shows a spinner, message panel or player
 * according to the track status, and turns presses into controller calls. The outer component owns
 * the controller's lifetime and renders the body once a controller exists. The body subscribes to
 * the controller's state and to a sleep timer fetched by the activity's path from a shared
 * service, so that timer outlives the screen. The timer pauses playback through a callback which
 * the body registers while mounted.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppTheme, RadioActivityConfig } from '../../config/types';
import { argbToCss } from '../../lib/colour';
import { ObservableValue } from '../../lib/observable';
import { ClockKey } from '../../shell/services/keys';
import { usePlatformTexts } from '../../shell/locale/platform-texts';
import { useServices } from '../../shell/services/provider';
import { textStyleOf } from '../../shell/theme/style';
import { useTexts } from '../../shell/locale/texts';
import type { RadioScreenController } from './controller-port';
import { radioControllerFactory } from './controller-adapter';
import { SleepTimers } from './sleep-timers';
import { messageText, playerErrorText, showsPause } from './display-rules';
import { MessagePanel } from './MessagePanel';
import { PlayerLayout } from './PlayerLayout';
import { SleepTimerSheet } from './SleepTimerSheet';
import { Snackbar, type SnackbarMessage } from '../../ui/Snackbar';

/**
 * A different activity object replaces the controller: the old one is closed and a new one starts
 * loading.
 */
export interface RadioScreenProps {
  activity: RadioActivityConfig;
  theme: AppTheme;
}

/**
 * The body of a radio activity. Its controller starts loading when created, so it is created
 * once the screen is committed, never in a render that may be thrown away.
 */
export function RadioScreen({ activity, theme }: RadioScreenProps) {
  const services = useServices();
  // The initialiser runs once, so this mount keeps a single slot. Writing to it from the effect is
  // what triggers the render with the controller.
  const [slot] = useState(() => new ObservableValue<RadioScreenController | undefined>(undefined));
  useEffect(() => {
    const created = radioControllerFactory(services)(activity, services);
    slot.set(created);
    // Runs on unmount and before a replacement is created, so each controller made here is closed
    // by the effect run that made it.
    return () => {
      created.close();
      slot.set(undefined);
    };
  }, [services, activity, slot]);
  const controller = useSyncExternalStore(slot.subscribe, slot.get);
  const platformTexts = usePlatformTexts();
  // Covers the first render, before the effect has run. It looks the same as the body's 'initial'
  // state, so the handover shows no change.
  if (!controller) {
    return (
      <View testID="radio-screen" style={styles.screen}>
        <View style={styles.centre}>
          <ActivityIndicator
            testID="radio-loading"
            accessibilityLabel={platformTexts.loading}
            size="large"
            color={argbToCss(theme.colors.primary)}
          />
        </View>
      </View>
    );
  }
  return <RadioScreenBody controller={controller} activity={activity} theme={theme} />;
}

/**
 * Receives an existing controller, so its hooks can subscribe without handling undefined.
 */
function RadioScreenBody({
  activity,
  theme,
  controller,
}: RadioScreenProps & { controller: RadioScreenController }) {
  const services = useServices();
  const clock = services.get(ClockKey);
  const texts = useTexts();
  const state = useSyncExternalStore(controller.state.subscribe, controller.state.get);
  const platformTexts = usePlatformTexts();

  const timers = services.get(SleepTimers);
  // Looked up by path and not by controller, so a screen opened again finds the count still
  // running.
  const timer = timers.timerFor(activity.locationPath);
  const sleep = useSyncExternalStore(timer.state.subscribe, timer.state.get);
  // The value attachScreen returns becomes the effect's cleanup. A new controller registers again,
  // so an expiring timer pauses the current one and not one already closed.
  useEffect(
    () => timers.attachScreen(activity.locationPath, () => void controller.pause()),
    [timers, activity.locationPath, controller],
  );
  const [picking, setPicking] = useState(false);
  // Stable, so the mounted track rows are not all redrawn on every state change.
  const onTapTrack = useCallback((index: number) => void controller.tapTrack(index), [controller]);

  // Every state change while this activity's player is in error shows the message again.
  const [snack, setSnack] = useState<SnackbarMessage | undefined>(undefined);
  // Listens to the controller directly instead of comparing rendered states, because several
  // changes may end up in one render. The sequence number grows with each showing, so the same
  // text twice gives seq 1 and then 2 and counts as a new message.
  useEffect(
    () =>
      controller.state.subscribe((s) => {
        const key = playerErrorText(s);
        // No error to report leaves the present message alone; it does not clear it.
        if (key === undefined) return;
        const text = messageText(texts, key);
        setSnack((last) => ({ text, seq: (last?.seq ?? 0) + 1 }));
      }),
    [controller, texts],
  );

  // Only this part depends on the track status. The sheet and the snackbar are rendered beside it
  // and stay mounted when the status changes.
  let body;
  switch (state.tracksStatus) {
    case 'initial':
      body = (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="radio-loading"
            accessibilityLabel={platformTexts.loading}
            size="large"
            color={argbToCss(theme.colors.primary)}
          />
        </View>
      );
      break;
    case 'tracksEmpty':
    case 'tracksError':
      body = (
        <MessagePanel
          message={state.message}
          theme={theme}
          onTryAgain={() => void controller.loadTracks(activity.playlistSource)}
        />
      );
      break;
    case 'tracksLoaded':
      // The play/pause press tests the same state that drew the icon, so the action matches what
      // the user saw. The void operators drop the results, as outcomes come back through the
      // controller's state.
      body = (
        <PlayerLayout
          state={state}
          theme={theme}
          sleep={sleep}
          onPlayPause={() =>
            void (showsPause(state) ? controller.pause() : controller.playPressed())
          }
          onPrevious={() => void controller.skipToPrevious()}
          onNext={() => void controller.skipToNext()}
          onTapTrack={onTapTrack}
          onSleepPress={() => (sleep.running ? timer.stop() : setPicking(true))}
        />
      );
      break;
  }

  // The picker writes each change straight to the timer, so "Cancel" only hides the sheet and the
  // chosen value is there next time.
  return (
    <View testID="radio-screen" style={styles.screen}>
      {body}
      <SleepTimerSheet
        visible={picking}
        initialMs={sleep.remainingMs}
        theme={theme}
        onChange={(ms) => timer.setRemaining(ms)}
        onCancel={() => setPicking(false)}
        onOk={() => {
          // The sheet may have stayed open while another activity took over, or the screen closed.
          if (controller.ownsPlayback()) timer.start();
          // Outside the condition, so "Ok" closes the sheet even when the timer was not started.
          setPicking(false);
        }}
      />
      <Snackbar
        message={snack}
        clock={clock}
        textStyle={textStyleOf(theme.textStyles.bodyMedium)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
