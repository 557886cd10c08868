/*
 * Draws the about screen and the terms page opened from it. The screen takes names and versions
 * from the app config service, and its description and addresses from the activity's own config.
 * The developer button hands its address to the platform's launcher, while the terms link pushes a
 * page that shows the address in a web view within the app. Both pages use the same scaffold, the
 * second with a changed copy of the activity.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { effectiveTheme } from '../../config/model';
import type { AboutActivityConfig } from '../../config/types';
import { argbToCss } from '../../lib/colour';
import { ActivityScaffold } from '../../shell/frame/ActivityScaffold';
import { AppConfigKey, PlatformKey } from '../../shell/services/keys';
import { useService } from '../../shell/services/provider';
import { textStyleOf } from '../../shell/theme/style';
import { usePushPage } from '../../shell/navigation/usePushPage';
import { launchUncaught } from '../../shell/navigation/open-external-url';
import { useTexts } from '../../shell/locale/texts';
import type { Texts } from '../../i18n/texts';
import { UrlWebView, UrlWebViewControllerScope } from '../webview/UrlWebView';
import { Text } from '../../ui/Text';

/** "VERSION " and the builder's version before the app's own: the product's order. */
export function versionLine(texts: Texts, builderVersion: string, appVersion: string): string {
  // The two versions are both plain strings, so swapping them at a call would still compile. They
  // are passed on by name, and the wording comes from the text table: 2.65.3 and 2.4 give "VERSION
  // 2.65.3 / 2.4" with the default texts.
  return texts.text('aboutVersion', { builderVersion, appVersion });
}

/**
 * Lays the texts and the two buttons in one scrolling column. Colours and text styles come from
 * the theme worked out for this activity, so the app's config and the activity are both needed
 * before anything is drawn.
 */
export function AboutActivity({ activity }: { activity: AboutActivityConfig }) {
  const config = useService(AppConfigKey);
  const { urlLauncher } = useService(PlatformKey);
  const pushPage = usePushPage();
  const texts = useTexts();
  const theme = effectiveTheme(config, activity);
  const { colors, textStyles } = theme;
  const secondary = argbToCss(colors.secondary);
  // The page is passed as a function that builds it, and it closes over this activity. The pushed
  // page carries the about screen's own location path.
  const openTerms = () =>
    pushPage(() => <TermsPage about={activity} />, {
      kind: 'terms',
      locationPath: activity.locationPath,
    });

  // The dark layer is added only when the activity has a background image, to keep the text
  // readable over it; without one the scaffold's background shows unchanged.
  return (
    <ActivityScaffold activity={activity}>
      <View style={[styles.fill, activity.backgroundImage ? styles.darkened : null]}>
        <ScrollView
          testID="about-scroll"
          persistentScrollbar
          style={styles.fill}
          contentContainerStyle={styles.column}
        >
          <Text testID="about-version" style={[textStyleOf(textStyles.labelSmall), styles.gap]}>
            {versionLine(texts, config.builderVersion, config.appVersion)}
          </Text>
          <Text
            testID="about-name"
            accessibilityRole="header"
            style={[
              textStyleOf(textStyles.headlineMedium),
              { color: argbToCss(colors.onBackground) },
              styles.centred,
              styles.gap,
            ]}
          >
            {config.displayName}
          </Text>
          <Text
            testID="about-description"
            style={[textStyleOf(textStyles.headlineSmall), styles.centred, styles.gap]}
          >
            {activity.description}
          </Text>
          <View style={styles.flex1} />
          <Pressable
            testID="about-developer"
            accessibilityRole="button"
            onPress={() => launchUncaught(activity.moreAppsUrl, urlLauncher)}
            style={({ pressed }) => [
              styles.pill,
              { borderColor: secondary },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.pillText, { color: secondary }]}>
              {texts.text('aboutDeveloperPage')}
            </Text>
          </Pressable>
          <View style={styles.flex4} />
          <Pressable
            testID="about-terms"
            accessibilityRole="link"
            onPress={openTerms}
            hitSlop={12}
            style={styles.termsLink}
          >
            <Text style={[textStyleOf(textStyles.titleMedium), styles.underline]}>
              {texts.text('aboutTerms')}
            </Text>
          </Pressable>
        </ScrollView>
      </View>
    </ActivityScaffold>
  );
}

/** The terms page: the about frame with a back button around the remote terms address. */
export function TermsPage({ about }: { about: AboutActivityConfig }) {
  // Overrides the leading action on a copy, so the about screen's own config keeps its setting.
  // The memo keeps the copy's identity while the about config is the same, and the scaffold and
  // the controller scope both receive that one object.
  const activity = useMemo<AboutActivityConfig>(
    () => ({ ...about, leadingAction: 'backButton', appBarActions: [...about.appBarActions] }),
    [about],
  );
  return (
    <ActivityScaffold activity={activity}>
      <UrlWebViewControllerScope activity={activity}>
        <UrlWebView testID="terms-web-view" url={about.termsUrl} clearCache={false} />
      </UrlWebViewControllerScope>
    </ActivityScaffold>
  );
}

/**
 * The column grows to at least the height of the scroll view, which gives the two spacers room to
 * share. They grow in the ratio 1 to 4: of 200 spare points, 40 go above the developer button's
 * lower neighbour and 160 below the button. On a short screen each keeps its minimum of 24 and the
 * column scrolls instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  darkened: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  column: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  centred: { textAlign: 'center' },
  gap: { marginBottom: 16 },
  flex1: { flexGrow: 1, minHeight: 24 },
  flex4: { flexGrow: 4, minHeight: 24 },
  pill: {
    borderWidth: 1.5,
    borderRadius: 999,
    paddingHorizontal: 24,
    paddingVertical: 10,
    minHeight: 48,
    justifyContent: 'center',
  },
  pillText: { fontSize: 14, fontWeight: '600', letterSpacing: 1, textAlign: 'center' },
  pressed: { opacity: 0.6 },
  termsLink: { padding: 12 },
  underline: { textDecorationLine: 'underline' },
});
