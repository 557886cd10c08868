import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { AppTheme } from '../../config/types';
import { argbToCss, withAlpha } from '../../lib/colour';
import type { TrackRows } from './display-rules';
import { TrackList } from './TrackList';

const PANEL_MS = 200;

export type PanelPosition = 'collapsed' | 'expanded';
// Material's fast-out-slow-in curve.
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

export interface TrackListPanelProps extends TrackRows {
  expanded: boolean;
  theme: AppTheme;
  onTap(index: number): void;
  /** Told where the panel came to rest, and undefined as soon as it starts to move. */
  onSettledChange(settled: PanelPosition | undefined): void;
}

/** The track list laid over the artwork, growing from nothing to the full height. */
export function TrackListPanel({
  rows,
  highlighted,
  expanded,
  theme,
  onTap,
  onSettledChange,
}: TrackListPanelProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  // The list stays unmounted while fully collapsed, and opens at the highlighted row.
  const [mounted, setMounted] = useState(expanded);
  if (expanded && !mounted) setMounted(true);

  // The panel starts at rest, collapsed: only a change of `expanded` moves it.
  const moved = useRef(expanded);
  useEffect(() => {
    if (!moved.current && !expanded) return undefined;
    moved.current = true;
    onSettledChange(undefined);
    const animation = Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration: PANEL_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      if (!expanded) setMounted(false);
      onSettledChange(expanded ? 'expanded' : 'collapsed');
    });
    return () => animation.stop();
  }, [expanded, progress, onSettledChange]);

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      <Animated.View
        testID="radio-track-panel"
        style={[
          styles.panel,
          {
            backgroundColor: argbToCss(withAlpha(theme.colors.surface, 0.94)),
            height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
          },
        ]}
      >
        {mounted ? (
          <TrackList rows={rows} highlighted={highlighted} theme={theme} onTap={onTap} />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
});
