/*
 * Lays out the loaded player from top to bottom: artwork with the track list over it, title and
 * subtitle, the control row and the sleep timer button. What it shows is derived from state
 * through the display rules on each render, and presses go straight to the callbacks. The only
 * state kept here concerns the track list: expanded is the position asked for, and settled is the
 * position the panel last reported. The toggle reads settled to choose its next request and its
 * tint.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AppTheme } from '../../config/types';
import { argbToCss, withAlpha } from '../../lib/colour';
import { Glyph } from '../../ui/Glyph';
import { useLocaleInfo } from '../../shell/locale/locale-info';
import { textStyleOf } from '../../shell/theme/style';
import { useTexts } from '../../shell/locale/texts';
import type { RadioStateView } from './controller-port';
import {
  canSkipNext,
  canSkipPrevious,
  nowPlaying,
  ringSpins,
  showsPause,
  sleepTimerLabel,
  trackRows,
} from './display-rules';
import { IconButton } from './IconButton';
import { RADIO_ICONS } from './icons';
import { PlayPauseButton } from './PlayPauseButton';
import type { SleepTimerState } from './sleep-timer';
import { type PanelPosition, TrackListPanel } from './TrackListPanel';
import { Text } from '../../ui/Text';

export interface PlayerLayoutProps {
  /**
   * Source of the rows, the now-playing texts, the ring, the play/pause icon and which buttons are
   * enabled.
   */
  state: RadioStateView;
  theme: AppTheme;
  /**
   * Feeds both the label and the icon of the timer button, so the two change together.
   */
  sleep: SleepTimerState;
  /**
   * One callback for both directions; the parent decides whether the press means play or pause.
   */
  onPlayPause(): void;
  onPrevious(): void;
  onNext(): void;
  onTapTrack(index: number): void;
  /**
   * Also one callback for two actions, opening the picker or stopping the timer. It is not called
   * while state.active is false, because the button is disabled then.
   */
  onSleepPress(): void;
}

// Balances the list toggle at the other end of the control row, so play stays centred.
const LEADING_SPACE = 47;
const SKIP_ICON = 40;
const TOGGLE_ICON = 22;

/** Artwork with the track list over it, the now-playing texts, the controls and the sleep timer. */
export function PlayerLayout({
  state,
  theme,
  sleep,
  onPlayPause,
  onPrevious,
  onNext,
  onTapTrack,
  onSleepPress,
}: PlayerLayoutProps) {
  const { colors } = theme;
  const { height: windowHeight } = useWindowDimensions();
  // Local to this mount, so the list is closed again whenever the layout is built anew.
  const [expanded, setExpanded] = useState(false);
  // Undefined means the panel is at neither end. It starts as 'collapsed' to agree with expanded
  // being false.
  const [settled, setSettled] = useState<PanelPosition | undefined>('collapsed');
  // Keeps one identity across renders, so the panel is not handed a new callback on every state
  // change.
  const onSettledChange = useCallback((value: PanelPosition | undefined) => setSettled(value), []);
  // The rows and the highlighted index come from one call on one state, so they belong together.
  const rows = trackRows(state);
  const playing = nowPlaying(state);
  const texts = useTexts();
  // Previous and next point along the reading direction: in a right-to-left layout the row puts
  // previous on the right, and both icons turn with it.
  const { rightToLeft } = useLocaleInfo();
  // The glyphs and icon buttons here take CSS colours, while PlayPauseButton takes the packed
  // number and converts it itself.
  const onBackground = argbToCss(colors.onBackground);
  // Scales with the window height up to a limit: a height of 640 gives 179, and 800 would give 224
  // but is held at 220. The radius is half of this and the note icon 0.55 of it, so the
  // proportions stay the same.
  const disc = Math.min(220, Math.round(windowHeight * 0.28));

  return (
    <View style={styles.layout}>
      <View testID="radio-artwork" style={styles.artwork}>
        <View
          style={[
            styles.disc,
            {
              width: disc,
              height: disc,
              borderRadius: disc / 2,
              backgroundColor: argbToCss(withAlpha(colors.surface, 0.6)),
            },
          ]}
        >
          <Glyph
            codePoint={RADIO_ICONS.musicNote}
            fontFamily="MaterialIcons"
            size={Math.round(disc * 0.55)}
            color={argbToCss(colors.primary)}
          />
        </View>
        <TrackListPanel
          rows={rows.rows}
          highlighted={rows.highlighted}
          expanded={expanded}
          theme={theme}
          onTap={onTapTrack}
          onSettledChange={onSettledChange}
        />
      </View>

      <View style={styles.texts}>
        <Text
          testID="radio-title"
          numberOfLines={2}
          style={[textStyleOf(theme.textStyles.titleLarge), styles.centred]}
        >
          {playing.title}
        </Text>
        <Text
          testID="radio-subtitle"
          numberOfLines={1}
          style={[textStyleOf(theme.textStyles.bodyMedium), styles.centred, styles.subtitle]}
        >
          {playing.subtitle}
        </Text>
      </View>

      <View style={styles.controls}>
        <View style={{ width: LEADING_SPACE }} />
        <IconButton
          testID="radio-previous"
          label={texts.text('radioPrevious')}
          codePoint={RADIO_ICONS.skipPrevious}
          mirrored={rightToLeft}
          size={SKIP_ICON}
          colour={onBackground}
          disabled={!canSkipPrevious(state)}
          onPress={onPrevious}
        />
        <PlayPauseButton
          spinning={ringSpins(state)}
          showsPause={showsPause(state)}
          colour={colors.primary}
          onPress={onPlayPause}
        />
        <IconButton
          testID="radio-next"
          label={texts.text('radioNext')}
          codePoint={RADIO_ICONS.skipNext}
          mirrored={rightToLeft}
          size={SKIP_ICON}
          colour={onBackground}
          disabled={!canSkipNext(state)}
          onPress={onNext}
        />
        <IconButton
          testID="radio-list-toggle"
          label={texts.text(expanded ? 'radioHideTracks' : 'radioShowTracks')}
          codePoint={RADIO_ICONS.queueMusic}
          size={TOGGLE_ICON}
          colour={onBackground}
          onPress={() => setExpanded(settled !== 'expanded')}
          style={[
            styles.toggle,
            {
              backgroundColor:
                settled === 'collapsed' ? 'transparent' : argbToCss(withAlpha(colors.primary, 0.3)),
            },
          ]}
        />
      </View>

      <Pressable
        testID="radio-sleep-timer"
        accessibilityRole="button"
        accessibilityLabel={sleepTimerLabel(sleep, texts)}
        aria-disabled={!state.active}
        disabled={!state.active}
        onPress={onSleepPress}
        style={({ pressed }) => [
          styles.sleep,
          { opacity: !state.active ? 0.38 : pressed ? 0.7 : 1 },
        ]}
      >
        <Glyph
          codePoint={sleep.running ? RADIO_ICONS.timerOff : RADIO_ICONS.timer}
          fontFamily="MaterialIcons"
          size={20}
          color={onBackground}
        />
        <Text
          testID="radio-sleep-label"
          style={[textStyleOf(theme.textStyles.labelLarge), styles.sleepLabel]}
        >
          {sleepTimerLabel(sleep, texts)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The artwork takes the height the other blocks leave, and its hidden overflow keeps the track
 * list from being drawn over the texts and controls. The minimum height of the texts block holds
 * the controls steadier when a title or subtitle is short. marginStart puts the gap between timer
 * icon and label on the correct side in both reading directions.
 */
const styles = StyleSheet.create({
  layout: { flex: 1 },
  artwork: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  texts: { paddingHorizontal: 24, paddingTop: 16, minHeight: 76 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 4, opacity: 0.7 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  toggle: { borderRadius: 24 },
  sleep: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 48,
    marginVertical: 8,
  },
  sleepLabel: { marginStart: 8 },
});
