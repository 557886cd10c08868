/*
 * Draws a navigation drawer that slides in over the screen from the side where reading starts: a
 * header, a scrolling list of activities and an about row. `open` comes from the owner and drives
 * `useSlideIn`, whose `mounted` decides whether anything is drawn and whose `progress` moves the
 * panel and goes to the scrim. The scrim, the hardware back button and the rows ask to close
 * through `onClose`. A row also sets `leaving`, the one piece of state kept here, which tells
 * `useModalFocus` not to give the focus back.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { foregroundOf } from '../../config/model';
import type { ActivityConfig, AppTheme, DrawerConfig } from '../../config/types';
import { argbToCss, readableVeil } from '../../lib/colour';
import { PlatformKey } from '../services/keys';
import { Glyph, MATERIAL } from '../../ui/Glyph';
import { modalPanel, useModalFocus, type FocusTarget } from '../../ui/modal-a11y';
import { Scrim, useSlideIn } from '../../ui/slide';
import { startAligned } from './AppBar';
import { usePlatformTexts } from '../locale/platform-texts';
import { useTexts } from '../locale/texts';
import { useService } from '../services/provider';
import { textStyleOf } from '../theme/style';
import { Text } from '../../ui/Text';

/**
 * The owner holds `open`: `onClose` is a request, and the drawer stays until `open` comes back
 * false.
 */
export interface AppDrawerProps {
  drawer: DrawerConfig;
  theme: AppTheme;
  open: boolean;
  rightToLeft: boolean;
  onClose(): void;
  /** What gets the focus back when the drawer closes without leaving the screen. */
  returnFocusTo?: FocusTarget;
  onOpenActivity(activity: ActivityConfig): void;
  onOpenAbout(): void;
}

const DURATION_MS = 220;

export function AppDrawer({
  drawer,
  theme,
  open,
  rightToLeft,
  onClose,
  returnFocusTo,
  onOpenActivity,
  onOpenAbout,
}: AppDrawerProps) {
  // Turns the header picture's asset path into an image source.
  const { assets } = useService(PlatformKey);
  const insets = useSafeAreaInsets();
  // Labels for the panel and the scrim, in the app root's locale. The about row reads `useTexts`
  // instead, in the build's language, so the two can differ in a build that names no language.
  const texts = usePlatformTexts();
  const appTexts = useTexts();
  const { width: screenWidth } = useWindowDimensions();
  // Leaves at least 56 of the screen uncovered and stops growing at 304: a 320 wide screen gives
  // 264, a 360 wide one 304, and an 800 wide one still 304.
  const width = Math.min(304, screenWidth - 56);
  const { progress, mounted } = useSlideIn(open, DURATION_MS);
  const area = useRef<View>(null);
  // Where the focus goes on opening: the first activity's row, or the about row when the drawer
  // has no items.
  const firstRow = useRef<View>(null);
  // Set by a row that leaves the screen: focus must not go back to a button no longer shown.
  const [leaving, setLeaving] = useState(false);
  // Clears the flag during render once the drawer is open again, so that dismissing it the next
  // time does restore the focus. It relies on the owner dropping `open` in the same update as the
  // row press; if `open` stayed true for one more render, the flag would be lost here.
  if (open && leaving) setLeaving(false);
  useModalFocus({
    open,
    area,
    initial: firstRow,
    returnTo: returnFocusTo,
    restore: !leaving,
    onClose,
  });

  // Listens only while open, so that back keeps its usual meaning on the screen beneath. An
  // `onClose` with a new identity subscribes again, which keeps the handler from calling a stale
  // one.
  useEffect(() => {
    if (!open) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // True marks the press as handled: handlers registered earlier and the default back action
      // do not run.
      return true;
    });
    return () => sub.remove();
  }, [open, onClose]);

  // This return has to stay below the hooks, which must run in the same order on every render. It
  // tests `mounted` and not `open`, since the panel can still be drawn with `open` false while it
  // slides out.
  if (!mounted) return null;
  const { colors } = theme;
  const onSurface = argbToCss(colors.onSurface);
  // The header lines lie on the primary box and its picture, under a veil that keeps them
  // readable whatever the picture: dark under light lines, light under dark ones.
  const onHeader = foregroundOf(colors);
  const headerLine = { color: argbToCss(onHeader) };
  // The panel's offset when closed, its own width towards the edge it is fixed to. At a width of
  // 304 it moves from -304 to 0 left to right, and from 304 to 0 right to left.
  const hidden = rightToLeft ? width : -width;
  const start = startAligned(rightToLeft);
  // Each row closes the drawer first, so the next screen is not pushed under an open drawer.
  const then = (action: () => void) => () => {
    // Set in the same press as `onClose`, so the render that first sees `open` false also sees
    // `restore` false.
    setLeaving(true);
    onClose();
    action();
  };
  // The wrapper takes no touches itself (`box-none`); the scrim and the panel take theirs. The
  // modal props are dropped as soon as `open` is false, even if the panel is still sliding. Item
  // keys include the index, so two items with the same location path stay distinct.
  return (
    <View
      ref={area}
      testID="drawer-modal"
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      {...(open ? modalPanel(texts.navigationMenu, onClose) : null)}
    >
      <Scrim progress={progress} label={texts.dismiss} testID="drawer-scrim" onPress={onClose} />
      <Animated.View
        testID="drawer"
        style={[
          styles.panel,
          rightToLeft ? { right: 0 } : { left: 0 },
          {
            width,
            backgroundColor: argbToCss(colors.surface),
            transform: [
              {
                translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] }),
              },
            ],
          },
        ]}
      >
        <View
          style={[
            styles.header,
            { paddingTop: insets.top, backgroundColor: argbToCss(colors.primary) },
          ]}
        >
          <Image
            source={assets.imageSource(drawer.headerImage.assetPath)}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
          <View
            testID="drawer-header-text"
            style={[styles.headerText, { backgroundColor: argbToCss(readableVeil(onHeader, 4.5)) }]}
          >
            <Text
              accessibilityRole="header"
              style={[textStyleOf(theme.textStyles.headlineSmall), headerLine, start]}
            >
              {drawer.headerTitle}
            </Text>
            <Text style={[textStyleOf(theme.textStyles.titleMedium), headerLine, start]}>
              {drawer.headerSubtitle}
            </Text>
          </View>
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {drawer.items.map((item, index) => (
            <Pressable
              key={`${index}:${item.activity.locationPath}`}
              ref={index === 0 ? firstRow : undefined}
              testID={`drawer-item:${index}`}
              accessibilityRole="button"
              accessibilityLabel={item.activity.title}
              onPress={then(() => onOpenActivity(item.activity))}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <View style={styles.rowIcon}>
                <Glyph
                  codePoint={item.activity.icon.codePoint}
                  fontFamily={item.activity.icon.fontFamily}
                  size={20}
                  color={onSurface}
                />
              </View>
              <Text style={[styles.rowText, { color: onSurface }, start]}>
                {item.activity.title}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={[styles.divider, { backgroundColor: onSurface }]} />
        <Pressable
          ref={drawer.items.length === 0 ? firstRow : undefined}
          testID="drawer-about"
          accessibilityRole="button"
          accessibilityLabel={appTexts.text('about')}
          onPress={then(onOpenAbout)}
          style={({ pressed }) => [
            styles.row,
            { marginBottom: insets.bottom + 8 },
            pressed && styles.pressed,
          ]}
        >
          <View style={styles.rowIcon}>
            <Glyph
              codePoint={MATERIAL.info}
              fontFamily="MaterialIcons"
              size={24}
              color={argbToCss(colors.primaryVariant ?? colors.primary)}
            />
          </View>
          <Text style={[styles.rowText, { color: onSurface }, start]}>
            {appTexts.text('about')}
          </Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * `list` takes the height left over, which keeps the about row at the bottom while only the
 * activities scroll. Rows have a minimum height and not a fixed one, so enlarged or wrapped titles
 * can make them taller.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    elevation: 16,
    boxShadow: '0 0 16px rgba(0, 0, 0, 0.5)',
  },
  // Grows with large text rather than cutting the lines off.
  header: { minHeight: 176, justifyContent: 'flex-end', overflow: 'hidden' },
  headerText: { padding: 16 },
  list: { flex: 1 },
  listContent: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  rowIcon: { width: 40, alignItems: 'flex-start' },
  rowText: { flex: 1, fontSize: 16, fontFamily: 'Roboto' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.3 },
});
