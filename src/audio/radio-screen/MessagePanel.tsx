/*
 * Shows a title, a text and a "try again" button in the centre of the space it is given. Both
 * message strings go through messageText with the current texts, so the caller hands over a
 * UserMessage and not finished wording. It keeps no state: a press calls onTryAgain, and the panel
 * stays up until the parent renders something else.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppTheme } from '../../config/types';
import { argbToCss } from '../../lib/colour';
import { textStyleOf } from '../../shell/theme/style';
import { useTexts } from '../../shell/locale/texts';
import type { UserMessage } from '../playlist-loader';
import { Text } from '../../ui/Text';
import { messageText } from './display-rules';

export function MessagePanel({
  message,
  theme,
  onTryAgain,
}: {
  message: UserMessage;
  theme: AppTheme;
  onTryAgain(): void;
}) {
  const { colors } = theme;
  const texts = useTexts();
  return (
    <View testID="radio-message" style={styles.panel}>
      <Text
        accessibilityRole="header"
        style={[textStyleOf(theme.textStyles.headlineSmall), styles.centred]}
      >
        {messageText(texts, message.title)}
      </Text>
      <Text style={[textStyleOf(theme.textStyles.bodyLarge), styles.centred, styles.text]}>
        {messageText(texts, message.text)}
      </Text>
      <Pressable
        testID="radio-try-again"
        accessibilityRole="button"
        onPress={onTryAgain}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: argbToCss(colors.primary), opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <Text
          style={[textStyleOf(theme.textStyles.labelLarge), { color: argbToCss(colors.onPrimary) }]}
        >
          {texts.text('radioTryAgain')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The corner radius of 24 is half the minimum height of 48, so at that height the button has fully
 * round ends. Larger text can make the button taller, since 48 is a floor and not a fixed height.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  centred: { textAlign: 'center' },
  text: { marginTop: 12, opacity: 0.85 },
  button: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 24,
  },
});
