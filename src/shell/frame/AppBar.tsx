import { useState, type Ref } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityConfig, AppBarStyle, IconFontFamily } from '../../config/types';
import { argbToCss, isOpaque } from '../../lib/colour';
import { useLocaleInfo } from '../locale/locale-info';
import { PlatformKey } from '../services/keys';
import { APP_BAR_HEIGHT, layoutActions, toolbarVeil, type LeadingControl } from './app-bar-rules';
import { FONT_SCALE_CAPS } from '../../ui/font-scale';
import { Glyph, MATERIAL } from '../../ui/Glyph';
import { modalWindowName } from '../../ui/modal-a11y';
import { usePlatformTexts } from '../locale/platform-texts';
import { useService } from '../services/provider';
import { textStyleOf } from '../theme/style';
import { Text } from '../../ui/Text';

/** An app-bar action: an icon button inline, a row in the overflow menu. */
export interface FrameAction {
  readonly key: string;
  readonly label: string;
  /** What tests find the action by, whatever the language of its label; the label by default. */
  readonly testName?: string;
  readonly icon: { readonly codePoint: number; readonly fontFamily: IconFontFamily };
  run(): void;
}

export interface AppBarProps {
  activity: ActivityConfig;
  style: AppBarStyle;
  leading: LeadingControl;
  actions: readonly FrameAction[];
  onOpenDrawer(): void;
  /** Given to the drawer button, which the drawer hands focus back to when it closes. */
  drawerButtonRef?: Ref<View>;
  onBack(): void;
}

export function AppBar({
  activity,
  style,
  leading,
  actions,
  onOpenDrawer,
  drawerButtonRef,
  onBack,
}: AppBarProps) {
  const insets = useSafeAreaInsets();
  const { assets } = useService(PlatformKey);
  const decoration = activity.appBarBackground;
  return (
    <View
      testID="app-bar"
      style={[
        styles.bar,
        {
          height: APP_BAR_HEIGHT + insets.top,
          paddingTop: insets.top,
          backgroundColor: argbToCss(style.backgroundColor),
        },
        // A see-through bar casts no shadow.
        isOpaque(style.backgroundColor) ? styles.elevated : null,
      ]}
    >
      {decoration ? (
        <Image
          source={assets.imageSource(decoration.image.assetPath)}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, { opacity: decoration.opacity }]}
        />
      ) : null}
      {decoration ? (
        <ToolbarScrim style={style} top={0} height={APP_BAR_HEIGHT + insets.top} />
      ) : null}
      <Toolbar
        title={activity.title}
        style={style}
        leading={leading}
        actions={actions}
        onOpenDrawer={onOpenDrawer}
        drawerButtonRef={drawerButtonRef}
        onBack={onBack}
      />
    </View>
  );
}

const FADE_HEIGHT = 32;
const FADE_STEPS = 8;

export interface ToolbarScrimProps {
  style: AppBarStyle;
  /** Where it starts and how far it covers fully, in its parent. */
  top: number;
  height: number;
  /** Below a bar that lies on a taller picture, it fades out rather than stopping at an edge. */
  fade?: boolean;
}

/**
 * The veil under a bar's title and icons where a picture lies behind them: whatever the picture,
 * they keep their contrast.
 */
export function ToolbarScrim({ style, top, height, fade = false }: ToolbarScrimProps) {
  const veil = argbToCss(toolbarVeil(style));
  const steps = fade ? FADE_STEPS : 0;
  return (
    <View testID="toolbar-scrim" pointerEvents="none" style={[styles.scrim, { top }]}>
      <View style={{ height, backgroundColor: veil }} />
      {Array.from({ length: steps }, (_, i) => (
        <View
          key={i}
          style={{
            height: FADE_HEIGHT / steps,
            backgroundColor: veil,
            opacity: (steps - i) / (steps + 1),
          }}
        />
      ))}
    </View>
  );
}

export interface ToolbarProps extends Omit<AppBarProps, 'activity'> {
  title: string;
}

/** The bar's content row (leading control, title, actions, overflow menu), without its background. */
export function Toolbar({
  title,
  style,
  leading,
  actions,
  onOpenDrawer,
  drawerButtonRef,
  onBack,
}: ToolbarProps) {
  const insets = useSafeAreaInsets();
  const [menuOpen, setMenuOpen] = useState(false);
  const texts = usePlatformTexts();
  const { rightToLeft } = useLocaleInfo();
  const { inline, overflow } = layoutActions(actions);
  const iconColour = argbToCss(style.iconStyle.color);
  const iconSize = style.iconStyle.size;
  // The touch target grows with a large icon and never drops below the usual 48.
  const target = Math.max(48, iconSize + 8);
  const button = (
    testID: string,
    label: string,
    codePoint: number,
    onPress: () => void,
    family: IconFontFamily = 'MaterialIcons',
    mirrored = false,
    ref?: Ref<View>,
  ) => (
    <Pressable
      key={testID}
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [
        styles.iconButton,
        { width: target, height: target, borderRadius: target / 2 },
        pressed && styles.pressed,
      ]}
    >
      <Glyph
        testID={`${testID}:icon`}
        codePoint={codePoint}
        fontFamily={family}
        size={iconSize}
        color={iconColour}
        opacity={style.iconStyle.opacity}
        mirrored={mirrored}
      />
    </Pressable>
  );
  return (
    <View style={styles.toolbar}>
      <View style={styles.leading}>
        {leading === 'drawer'
          ? button(
              'app-bar-drawer',
              texts.openNavigationMenu,
              MATERIAL.menu,
              onOpenDrawer,
              'MaterialIcons',
              false,
              drawerButtonRef,
            )
          : null}
        {leading === 'back'
          ? // The back arrow points the way back: to the right in a right-to-left layout.
            button(
              'app-bar-back',
              texts.back,
              MATERIAL.arrowBack,
              onBack,
              'MaterialIcons',
              rightToLeft,
            )
          : null}
      </View>
      <Text
        testID="app-bar-title"
        numberOfLines={1}
        maxFontSizeMultiplier={FONT_SCALE_CAPS.appBarTitle}
        accessibilityRole="header"
        style={[styles.title, textStyleOf(style.titleStyle), startAligned(rightToLeft)]}
      >
        {title}
      </Text>
      <View style={styles.actions}>
        {inline.map((a) =>
          button(
            `app-bar-action:${a.testName ?? a.label}`,
            a.label,
            a.icon.codePoint,
            a.run,
            a.icon.fontFamily,
          ),
        )}
        {overflow.length > 0
          ? button('app-bar-overflow', texts.moreOptions, MATERIAL.moreVert, () =>
              setMenuOpen(true),
            )
          : null}
      </View>
      {overflow.length > 0 ? (
        <Modal
          transparent
          visible={menuOpen}
          animationType="fade"
          onRequestClose={() => setMenuOpen(false)}
          {...modalWindowName(texts.moreOptions)}
        >
          <Pressable
            testID="overflow-scrim"
            accessibilityRole="button"
            accessibilityLabel={texts.dismiss}
            style={StyleSheet.absoluteFill}
            onPress={() => setMenuOpen(false)}
          />
          {/* The menu's window takes the app's direction only from here: it opens at the end. */}
          <View
            testID="overflow-menu"
            accessibilityRole="menu"
            style={[styles.menu, { top: insets.top + 8, direction: rightToLeft ? 'rtl' : 'ltr' }]}
          >
            {overflow.map((a) => (
              <Pressable
                key={a.key}
                testID={`overflow-item:${a.testName ?? a.label}`}
                accessibilityRole="menuitem"
                onPress={() => {
                  setMenuOpen(false);
                  a.run();
                }}
                style={({ pressed }) => [styles.menuRow, pressed && styles.pressed]}
              >
                <Text style={styles.menuText}>{a.label}</Text>
              </Pressable>
            ))}
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * Texts of the app's own chrome start where the layout does, whatever script the builder's
 * titles are written in.
 */
export const startAligned = (rightToLeft: boolean) =>
  rightToLeft ? styles.startRightToLeft : styles.startLeftToRight;

const styles = StyleSheet.create({
  startLeftToRight: { textAlign: 'left' },
  startRightToLeft: { textAlign: 'right' },
  bar: { overflow: 'hidden', zIndex: 2 },
  scrim: { position: 'absolute', left: 0, right: 0 },
  toolbar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  elevated: { elevation: 4, boxShadow: '0 2px 4px rgba(0, 0, 0, 0.3)' },
  leading: { minWidth: 16 },
  iconButton: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  title: { flex: 1, marginHorizontal: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  menu: {
    position: 'absolute',
    end: 8,
    minWidth: 180,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#2b2f2e',
    elevation: 8,
    boxShadow: '0 4px 12px rgba(0, 0, 0, 0.4)',
  },
  menuRow: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  menuText: { color: '#ffffff', fontSize: 16 },
});
