/*
 * Shows a dashboard's cards as absolutely placed tiles whose frames come from the grid geometry.
 * The cards are copied into entries with their own ids when the grid is first built, and the
 * frames are worked out again when the entries, the window width or the text direction change. A
 * tile draws either a card that opens something when pressed or a native ad. An ad that fails
 * reports back up through its tile, which removes its entry and closes the gap through a new
 * layout.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ActivityCard, DashboardCard, LinkCard, NativeAdCard } from '../../config/types';
import { argbToCss } from '../../lib/colour';
import { useLocaleInfo } from '../../shell/locale/locale-info';
import { PlatformKey, RandomKey } from '../../shell/services/keys';
import { NavigationService } from '../../shell/navigation/navigation-service';
import { useService } from '../../shell/services/provider';
import { textStyleOf } from '../../shell/theme/style';
import { launchUncaught } from '../../shell/navigation/open-external-url';
import { layoutGrid, type TileFrame } from './grid-geometry';
import type { NativeAdProvider } from '../../shell/ads/native-ad-providers';
import { chooseNativeAdProvider, type CardRemovalNotice } from './native-ads';
import { Text } from '../../ui/Text';

export interface CardGridProps {
  /** The dashboard's resolved cards; the grid keeps its own copy from its first build. */
  cards: readonly DashboardCard[];
  /**
   * Left out, this counts as an empty list. Each ad card chooses from the list once, so a later
   * change does not affect ads already shown.
   */
  nativeAdProviders?: readonly NativeAdProvider[];
}

interface Entry {
  /** Stable across removals, and unique even when a card is listed twice. */
  readonly id: string;
  readonly card: DashboardCard;
}

/**
 * Numbers repeated keys in list order: cards with keys a, b, a get the ids a, b and a#2. Ids are
 * given once, before any removal, so removing the first a does not rename the second.
 */
function entriesOf(cards: readonly DashboardCard[]): Entry[] {
  const seen = new Map<string, number>();
  return cards.map((card) => {
    const n = (seen.get(card.key) ?? 0) + 1;
    seen.set(card.key, n);
    return { id: n === 1 ? card.key : `${card.key}#${n}`, card };
  });
}

/** The dashboard's two-column grid of cards. */
export const CardGrid = memo(function CardGrid({ cards, nativeAdProviders = [] }: CardGridProps) {
  const { width } = useWindowDimensions();
  const { rightToLeft } = useLocaleInfo();
  // A removed card stays removed for this grid only; a new screen starts from the full list.
  const [entries, setEntries] = useState(() => entriesOf(cards));
  // Frames are matched to entries by index, so the layout must return one frame for each entry, in
  // the same order.
  const { frames, height } = useMemo(
    () =>
      layoutGrid(
        entries.map(({ card }) => ({ columnSpan: card.columnSpan, rowSpan: card.rowSpan })),
        width,
        rightToLeft,
      ),
    [entries, width, rightToLeft],
  );
  // Filters the current list rather than a captured one, so two ads failing in the same update are
  // both removed. A notice for an entry already gone removes nothing.
  const remove = useCallback((notice: CardRemovalNotice) => {
    setEntries((current) => current.filter((e) => e.id !== notice.entry));
  }, []);

  // Absolutely placed tiles give their parent no height, so the grid must set the computed one
  // itself. Keying by entry id keeps the remaining tiles mounted after a removal, and with them
  // their chosen ad providers; an index key would hand one tile's state to another.
  return (
    <View testID="card-grid" style={[styles.grid, { height }]}>
      {entries.map(({ id, card }, i) => (
        <Tile
          key={id}
          id={id}
          card={card}
          frame={frames[i]!}
          providers={nativeAdProviders}
          onRemovalNotice={remove}
        />
      ))}
    </View>
  );
});

interface TileProps {
  id: string;
  card: DashboardCard;
  frame: TileFrame;
  providers: readonly NativeAdProvider[];
  onRemovalNotice(notice: CardRemovalNotice): void;
}

/**
 * Places one card at its frame, with the card's padding inside that frame. The failure notice
 * carries the entry id, not the card key, so of two cards with the same key only the failed one
 * goes.
 */
function Tile({ id, card, frame, providers, onRemovalNotice }: TileProps) {
  const { padding } = card;
  return (
    <View
      testID={`tile:${id}`}
      style={[
        styles.tile,
        frame,
        {
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        },
      ]}
    >
      {card.type === 'nativeAd' ? (
        <NativeAdTile
          card={card}
          providers={providers}
          onFailure={() => onRemovalNotice({ entry: id, card })}
        />
      ) : (
        <ContentCard card={card} />
      )}
    </View>
  );
}

/**
 * Draws an activity or link card and chooses by card type what a press does: an activity goes
 * through the navigation service, a link to the platform's launcher.
 */
function ContentCard({ card }: { card: ActivityCard | LinkCard }) {
  const navigation = useService(NavigationService);
  // The grid lays its tiles out left to right itself; a title still starts where its text does.
  const { rightToLeft } = useLocaleInfo();
  const { assets, urlLauncher } = useService(PlatformKey);
  const onPress = () => {
    if (card.type === 'activity') void navigation.openActivity(card.activity);
    else launchUncaught(card.url, urlLauncher);
  };
  // Order sets what covers what: the picture fills the card, the title strip lies over it, the
  // pressed shade dims both, and the outline comes last so that it stays undimmed.
  return (
    <Pressable
      testID={`card:${card.key}`}
      accessibilityRole={card.type === 'link' ? 'link' : 'button'}
      accessibilityLabel={card.title}
      onPress={onPress}
      style={[
        styles.card,
        { borderRadius: card.border.radius, backgroundColor: argbToCss(card.backgroundColor) },
      ]}
    >
      {({ pressed }) => (
        <>
          {card.image ? (
            <Image
              source={assets.imageSource(card.image.assetPath)}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <View style={[styles.strip, { backgroundColor: argbToCss(card.titleBackgroundColor) }]}>
            <Text
              style={[
                rightToLeft ? styles.titleRightToLeft : styles.title,
                textStyleOf(card.titleStyle),
              ]}
            >
              {card.title}
            </Text>
          </View>
          {pressed ? <View style={styles.pressed} /> : null}
          <Outline card={card} />
        </>
      )}
    </Pressable>
  );
}

/**
 * Keeps its provider in state for as long as the tile is mounted. If no provider is chosen, the
 * card stays in the grid with just its background and outline, since only a view that runs can
 * call onFailure.
 */
function NativeAdTile({
  card,
  providers,
  onFailure,
}: {
  card: NativeAdCard;
  providers: readonly NativeAdProvider[];
  onFailure(): void;
}) {
  const random = useService(RandomKey);
  // Chosen when the card is built; re-choosing on every render would reload the ad.
  const [provider] = useState(() => chooseNativeAdProvider(card, providers, random));
  const AdView = provider?.View;
  return (
    <View
      testID={`card:${card.key}`}
      style={[
        styles.card,
        { borderRadius: card.border.radius, backgroundColor: argbToCss(card.backgroundColor) },
      ]}
    >
      {AdView ? <AdView card={card} onFailure={onFailure} /> : null}
      <Outline card={card} />
    </View>
  );
}

/** The border line lies inside the edge and over the content, as the card's shape draws it. */
function Outline({ card }: { card: DashboardCard }) {
  // A width of zero or less draws nothing. The layer covers the whole card, so it ignores touches
  // to let them reach the content below.
  const { border } = card;
  if (border.width <= 0) return null;
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        {
          borderRadius: border.radius,
          borderWidth: border.width,
          borderColor: argbToCss(border.color),
        },
      ]}
    />
  );
}

/**
 * On a card, hidden overflow clips the picture to the rounded corners, and the end alignment puts
 * the title strip at the bottom.
 */
const styles = StyleSheet.create({
  // Tiles are placed in physical columns already; the locale must not mirror them again.
  grid: { position: 'relative', direction: 'ltr' },
  tile: { position: 'absolute' },
  card: { flex: 1, overflow: 'hidden', justifyContent: 'flex-end' },
  strip: { paddingHorizontal: 10, paddingVertical: 6 },
  title: { textAlign: 'left' },
  titleRightToLeft: { textAlign: 'right', writingDirection: 'rtl' },
  pressed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.16)',
  },
});
