/*
 * Draws the promo over an activity as either a banner card or a round icon with a label. The
 * overlay subscribes to the promo service's state, lets promoOn pick the configuration for the
 * activity's location path, and hands its details to one of two plain components. Those hold no
 * state: a press goes back to the service, which opens the promo for this activity or, from the
 * banner only, closes it. A change of the service's state then renders the overlay again.
 */
import { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { argbToCss } from '../../lib/colour';
import type { FrameSlotProps } from '../../shell/frame/frame-slots';
import { useService } from '../../shell/services/provider';
import { useTexts } from '../../shell/locale/texts';
import { textStyleInFamily } from '../../shell/theme/style';
import { Glyph, MATERIAL } from '../../ui/Glyph';
import { iconRowOrder, promoFontSize, promoOn } from './display';
import { GamificationService } from './gamification-service';
import type { GamificationBanner, GamificationIcon } from './gamification-config';
import { Text } from '../../ui/Text';

/**
 * Colours are ARGB numbers with the alpha in the top byte, so 0xff in front means opaque. They
 * pass through argbToCss before they reach a style.
 */
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** The promo of the frame's activity, over its app bar and body; nothing when it has none. */
export function PromoOverlay({ activity }: FrameSlotProps) {
  const service = useService(GamificationService);
  // Both functions are passed without their object, so they must work without `this`. The getter
  // has to return the same value until something changes; a fresh object on each call would make
  // React render again and again.
  const state = useSyncExternalStore(service.state.subscribe, service.state.get);
  const config = promoOn(state, activity.locationPath);
  // Comes after the hooks, which React needs to run in the same order on each render, with or
  // without a promo.
  if (!config) return null;
  const open = () => service.open(activity);
  // The type decides which shape `details` has, so each component receives only its own kind.
  return config.type === 'banner' ? (
    <PromoBanner banner={config.details} onOpen={open} onClose={() => service.close()} />
  ) : (
    <PromoIcon icon={config.details} onOpen={open} />
  );
}

/**
 * The area spans the full width, but with box-none it takes no touches itself: taps beside the
 * card reach the page below, while the card's buttons still work. Title, text and button label are
 * cut after three, six and two lines, which limits how far long texts can stretch the card. The
 * close glyph stays black whatever the theme colour is.
 */
function PromoBanner({
  banner,
  onOpen,
  onClose,
}: {
  banner: GamificationBanner;
  onOpen(): void;
  onClose(): void;
}) {
  const texts = useTexts();
  // Shared by the body text and the button label, which also use the same font family and differ
  // in weight, 400 against 600.
  const textSize = promoFontSize(banner.textSize);
  return (
    <View style={styles.bannerArea} pointerEvents="box-none">
      <View
        testID="promo-banner"
        style={[styles.card, { backgroundColor: argbToCss(banner.themeColor) }]}
      >
        <View style={styles.titleRow}>
          <Text
            testID="promo-banner-title"
            numberOfLines={3}
            style={[
              styles.title,
              textStyleInFamily(
                banner.titleFonts,
                promoFontSize(banner.titleSize),
                700,
                banner.titleColor,
              ),
            ]}
          >
            {banner.title}
          </Text>
          <Pressable
            testID="promo-banner-close"
            accessibilityRole="button"
            accessibilityLabel={texts.text('close')}
            hitSlop={8}
            onPress={onClose}
            style={styles.close}
          >
            <Glyph
              codePoint={MATERIAL.close}
              fontFamily="MaterialIcons"
              size={24}
              color={argbToCss(BLACK)}
            />
          </Pressable>
        </View>
        <Text
          testID="promo-banner-text"
          numberOfLines={6}
          style={textStyleInFamily(banner.textFonts, textSize, 400, banner.textColor)}
        >
          {banner.text}
        </Text>
        <View style={styles.buttonRow}>
          <Pressable
            testID="promo-banner-button"
            accessibilityRole="button"
            onPress={onOpen}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: argbToCss(banner.buttonColor) },
              pressed && styles.pressed,
            ]}
          >
            <Text
              numberOfLines={2}
              style={[
                styles.centred,
                textStyleInFamily(banner.textFonts, textSize, 600, banner.buttonTextColor),
              ]}
            >
              {banner.buttonText}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Only the circle opens the promo; the label is a plain view without a press handler. The circle
 * has no text inside, so the title serves as its accessibility label. An empty image address
 * leaves the circle bare instead of giving Image an empty source.
 */
function PromoIcon({ icon, onOpen }: { icon: GamificationIcon; onOpen(): void }) {
  // One colour for the ring and the image. As a tint it replaces the colour of the image's opaque
  // pixels, so the picture shows as a single-coloured silhouette.
  const iconColor = argbToCss(icon.iconColor);
  // Built by name first and ordered afterwards. The two are rendered from an array, so each needs
  // its key, which also lets React keep the views when their order changes.
  const parts = {
    icon: (
      <Pressable
        key="icon"
        testID="promo-icon"
        accessibilityRole="button"
        accessibilityLabel={icon.title}
        onPress={onOpen}
        style={({ pressed }) => [
          styles.circle,
          { backgroundColor: argbToCss(icon.themeColor), borderColor: iconColor },
          pressed && styles.pressed,
        ]}
      >
        {icon.imageUrl !== '' ? (
          <Image
            testID="promo-icon-image"
            source={{ uri: icon.imageUrl }}
            resizeMode="contain"
            style={[styles.image, { tintColor: iconColor }]}
          />
        ) : null}
      </Pressable>
    ),
    label: (
      <View key="label" testID="promo-icon-label" style={styles.label}>
        <Text
          numberOfLines={2}
          style={textStyleInFamily(
            icon.titleFonts,
            promoFontSize(icon.titleSize),
            700,
            icon.titleColor,
          )}
        >
          {icon.title}
        </Text>
      </View>
    ),
  };
  // The names returned for the location set the order in the row; a part that is not named would
  // not be drawn.
  return (
    <View testID="promo-icon-row" style={styles.iconRow} pointerEvents="box-none">
      {iconRowOrder(icon.location).map((part) => parts[part])}
    </View>
  );
}

/**
 * Spread into the card, the circle and the label, so the three cast the same shadow.
 */
const SHADOW = { elevation: 6, boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)' } as const;
/**
 * Half of it as radius gives a circle. The image is 0.55 × 64 = 35.2 wide and high, with a
 * diagonal of about 50, so even its corners fit inside the 58 left within the 3-wide ring.
 */
const CIRCLE = 64;

/**
 * Both outer containers are positioned absolutely, so the promo takes no room in the page's
 * layout. The title fills the width left over and keeps the close button at the end of its row;
 * the label may shrink, so a long title wraps instead of pushing the circle out.
 */
const styles = StyleSheet.create({
  bannerArea: {
    position: 'absolute',
    top: 100,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  card: {
    alignSelf: 'stretch',
    maxWidth: 480,
    borderRadius: 12,
    padding: 16,
    gap: 8,
    ...SHADOW,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
  close: { width: 24, height: 28, alignItems: 'center', justifyContent: 'center' },
  buttonRow: { alignItems: 'flex-end' },
  button: {
    borderRadius: 999,
    paddingHorizontal: 20,
    paddingVertical: 10,
    justifyContent: 'center',
    maxWidth: '100%',
  },
  centred: { textAlign: 'center' },
  pressed: { opacity: 0.7 },
  iconRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOW,
  },
  image: { width: CIRCLE * 0.55, height: CIRCLE * 0.55 },
  label: {
    flexShrink: 1,
    backgroundColor: argbToCss(WHITE),
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    ...SHADOW,
  },
});
