import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { resolveCards } from '../../config/model';
import type { DashboardActivityConfig, DashboardCard } from '../../config/types';
import { argbToCss } from '../../lib/colour';
import { captureFailure } from '../../services/crash/capture';
import { ActivityScaffold } from '../../shell/ActivityScaffold';
import { AppConfigKey, PlatformKey } from '../../shell/keys';
import { NavigationService } from '../../shell/navigation-service';
import { useService } from '../../shell/services';
import { textStyleOf } from '../../shell/style';

const COLUMNS = 2;

function Card({ card, unit }: { card: DashboardCard; unit: number }) {
  const navigation = useService(NavigationService);
  const { assets, urlLauncher } = useService(PlatformKey);
  const width = unit * card.columnSpan;
  const height = unit * card.rowSpan;
  const { padding, border } = card;
  const box = {
    flex: 1,
    backgroundColor: argbToCss(card.backgroundColor),
    borderColor: argbToCss(border.color),
    borderWidth: border.width,
    borderRadius: border.radius,
    overflow: 'hidden' as const,
  };
  const outer = { width, height, paddingLeft: padding.left, paddingTop: padding.top, paddingRight: padding.right, paddingBottom: padding.bottom };
  if (card.type === 'nativeAd') {
    return (
      <View testID={`card:${card.key}`} style={outer}>
        <View style={box} />
      </View>
    );
  }
  const onPress = () => {
    if (card.type === 'activity') void navigation.openActivity(card.activity);
    else urlLauncher.open(card.url).catch((error: unknown) => captureFailure(error, { exception: `Could not launch ${card.url}` }));
  };
  return (
    <View style={outer}>
      <Pressable testID={`card:${card.key}`} accessibilityRole="button" accessibilityLabel={card.title} onPress={onPress} style={({ pressed }) => [box, pressed && styles.pressed]}>
        {card.image ? <Image source={assets.imageSource(card.image.assetPath)} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
        <View style={[styles.caption, { backgroundColor: argbToCss(card.titleBackgroundColor) }]}>
          <Text numberOfLines={2} style={[styles.captionText, textStyleOf(card.titleStyle)]}>
            {card.title}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

export function DashboardActivity({ activity }: { activity: DashboardActivityConfig }) {
  const config = useService(AppConfigKey);
  const { width } = useWindowDimensions();
  const cards = resolveCards(config, activity);
  const unit = width / COLUMNS;
  return (
    <ActivityScaffold activity={activity} promoOverlay={false}>
      <ScrollView contentContainerStyle={styles.grid}>
        {cards.map((card) => (
          <Card key={card.key} card={card} unit={unit} />
        ))}
      </ScrollView>
    </ActivityScaffold>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  pressed: { opacity: 0.75 },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 8, paddingVertical: 6 },
  captionText: { textAlign: 'center' },
});
