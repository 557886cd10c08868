/*
 * Draws a playlist as a scrolling list of equally high rows with one of them highlighted, and
 * reports a tap by its position. TrackList works out the theme's row looks once and passes them to
 * memoised rows, so a moved highlight redraws few of them. The fixed row height feeds both the
 * style and the layout function, and the two must stay equal for scrolling to land on the right
 * row.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { AppTheme } from '../../config/types';
import { argbToCss, withAlpha } from '../../lib/colour';
import { usePlatformTexts } from '../../shell/locale/platform-texts';
import { textStyleOf } from '../../shell/theme/style';
import { FONT_SCALE_CAPS } from '../../ui/font-scale';
import { choiceList, choiceRow } from '../../ui/roles';
import type { MediaItem } from '../media-items';
import { Text } from '../../ui/Text';

/** Fixed, so the list can place any of thousands of rows without measuring them. */
const TRACK_ROW_HEIGHT = 48;

export interface TrackListProps {
  rows: readonly MediaItem[];
  /**
   * An index into rows. A value outside the list highlights nothing and leaves the list at its
   * top.
   */
  highlighted: number;
  theme: AppTheme;
  /**
   * Should keep its identity between renders, since a new function redraws every mounted row.
   */
  onTap(index: number): void;
}

/** The row looks of a theme, worked out once for all rows rather than per row drawn. */
function rowLooks(theme: AppTheme) {
  const { colors } = theme;
  return {
    row: [styles.row, { borderBottomColor: argbToCss(withAlpha(colors.onSurface, 0.12)) }],
    pressed: { backgroundColor: argbToCss(withAlpha(colors.onSurface, 0.08)) },
    text: textStyleOf(theme.textStyles.bodyLarge),
    selectedText: { color: argbToCss(colors.secondary) },
  };
}

interface RowProps {
  item: MediaItem;
  index: number;
  selected: boolean;
  looks: ReturnType<typeof rowLooks>;
  onTap(index: number): void;
}

/**
 * The memo compares props shallowly: when the highlight moves from 3 to 4, only those two rows see
 * selected change. This relies on looks and onTap being the same objects as before.
 */
const TrackRow = memo(function TrackRow({ item, index, selected, looks, onTap }: RowProps) {
  return (
    <Pressable
      testID={`radio-track:${index}`}
      {...choiceRow(selected)}
      onPress={() => onTap(index)}
      style={({ pressed }) => [looks.row, pressed ? looks.pressed : null]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={FONT_SCALE_CAPS.trackTitle}
        style={[looks.text, selected ? looks.selectedText : null]}
      >
        {item.title}
      </Text>
    </Pressable>
  );
});

/**
 * Row 100 starts at 4800. The sum holds because the list has no header or separators, and the
 * bottom border counts within the fixed height.
 */
const layout = (_data: ArrayLike<MediaItem> | null | undefined, index: number) => ({
  length: TRACK_ROW_HEIGHT,
  offset: TRACK_ROW_HEIGHT * index,
  index,
});

// Identifiers may repeat within a playlist; the position is what names a row.
const keyOf = (_item: MediaItem, index: number) => String(index);

/** The track rows, virtualised: only the rows near the visible window are mounted. */
export function TrackList({ rows, highlighted, theme, onTap }: TrackListProps) {
  // Kept per theme: a fresh object on each render would defeat the memo of the rows.
  const looks = useMemo(() => rowLooks(theme), [theme]);
  const texts = usePlatformTexts();
  const render = useCallback(
    ({ item, index }: ListRenderItemInfo<MediaItem>) => (
      <TrackRow
        item={item}
        index={index}
        selected={index === highlighted}
        looks={looks}
        onTap={onTap}
      />
    ),
    [highlighted, looks, onTap],
  );
  // The initial index is read at mount only, so later highlights do not scroll the list. It is
  // left out for 0, which needs no scrolling, and for positions outside rows.
  return (
    <FlatList
      testID="radio-track-list"
      {...choiceList(texts.tracks)}
      data={rows}
      renderItem={render}
      keyExtractor={keyOf}
      getItemLayout={layout}
      extraData={highlighted}
      initialScrollIndex={highlighted > 0 && highlighted < rows.length ? highlighted : undefined}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: TRACK_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
