import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { modalWindowName, modalWindowPanel } from './modal-a11y';
import { Text } from './Text';

interface AlertDialogButton {
  readonly label: string;
  onPress(): void;
}

export interface AlertDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /** Text buttons, in reading order. */
  buttons: readonly AlertDialogButton[];
  colors: { surface: string; onSurface: string; primary: string; scrim?: string };
  rightToLeft?: boolean;
  /** Accessibility label of the backdrop, in the app's language. */
  closeLabel: string;
  testID?: string;
  /** Back, or a tap outside the dialog. */
  onDismiss(): void;
}

/** A centred modal dialog with a title, a body text and a row of text buttons. */
export function AlertDialog({
  visible,
  title,
  message,
  buttons,
  colors,
  rightToLeft = false,
  closeLabel,
  testID,
  onDismiss,
}: AlertDialogProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onDismiss}
      {...modalWindowName(title)}
    >
      <View style={[styles.centre, { direction: rightToLeft ? 'rtl' : 'ltr' }]}>
        <Pressable
          testID={testID && `${testID}-scrim`}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onDismiss}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim ?? 'rgba(0,0,0,0.5)' }]}
        />
        <View
          testID={testID}
          {...modalWindowPanel(title, 'alertdialog')}
          style={[styles.dialog, { backgroundColor: colors.surface }]}
        >
          {/* With large text the title and message scroll; the buttons stay in reach. */}
          <ScrollView style={styles.texts} testID={testID && `${testID}-texts`}>
            <Text role="heading" style={[styles.title, { color: colors.onSurface }]}>
              {title}
            </Text>
            <Text style={[styles.message, { color: colors.onSurface }]}>{message}</Text>
          </ScrollView>
          <View style={styles.buttons}>
            {buttons.map((b) => (
              <Pressable
                key={b.label}
                accessibilityRole="button"
                onPress={b.onPress}
                style={styles.button}
              >
                <Text style={[styles.buttonText, { color: colors.primary }]}>{b.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: {
    width: '100%',
    maxWidth: 400,
    maxHeight: '100%',
    borderRadius: 8,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  texts: { flexGrow: 0, flexShrink: 1 },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 16, textAlign: 'auto' },
  message: { fontSize: 16, lineHeight: 22, marginBottom: 16, textAlign: 'auto' },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginHorizontal: -16,
  },
  // A 48-point target, though the text sits in the 36 of a text button.
  button: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 48,
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  buttonText: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
});
