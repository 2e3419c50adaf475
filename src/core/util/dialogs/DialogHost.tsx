/*
 * Turns the dialog queue into what is on screen: it subscribes to the queue, draws the last entry,
 * and removes that entry when a button is pressed or a cancelable dialog is dismissed. Removing an
 * entry publishes a new queue, which rerenders the host and brings up the next older dialog, if
 * there is one. No state is kept here; the queue module holds it all.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import {
  closeDialog,
  getDialogs,
  subscribeDialogs,
  type DialogButton,
  type OpenDialog,
} from './dialogQueue';
import { DialogFrame, dialogButtonStyles } from './DialogFrame';

function pressButton(dialog: OpenDialog, button: DialogButton): void {
  // Like the platform's alert: the dialog is gone before the button's action runs, so an action
  // that opens another dialog sees it on top.
  closeDialog(dialog.id);
  // A button without an action, such as the simple alert's, only closes its dialog.
  button.onPress?.();
}

/**
 * Draws the newest queued dialog over everything else, on every platform. Mounted once at the
 * root of the app.
 */
export function DialogHost() {
  // `getDialogs` has to return the same array until the queue changes, because React compares
  // snapshots by identity and a fresh array on each call would rerender without end.
  const dialogs = useSyncExternalStore(subscribeDialogs, getDialogs, getDialogs);
  const dialog = dialogs.length > 0 ? dialogs[dialogs.length - 1] : undefined;
  if (!dialog) return null;

  // The back button and a tap on the backdrop both end here. For a dialog that is not cancelable
  // nothing happens, and for a cancelable one no button's action runs, so a caller is not told of
  // the dismissal.
  const dismiss = () => {
    if (dialog.cancelable) closeDialog(dialog.id);
  };

  return (
    <DialogFrame
      onDismiss={dismiss}
      backdropTestID="dialog-backdrop"
      statusBarTranslucent
      cardStyle={styles.card}
      cardProps={{ testID: 'dialog', accessibilityRole: 'alert', 'aria-modal': true }}
    >
      {dialog.title !== undefined ? (
        <Text style={styles.title} testID="dialog-title" allowFontScaling={false}>
          {dialog.title}
        </Text>
      ) : null}
      <ScrollView style={styles.messageBox} bounces={false}>
        <Text style={styles.message} testID="dialog-message" allowFontScaling={false}>
          {dialog.message}
        </Text>
      </ScrollView>
      <View style={[dialogButtonStyles.row, styles.buttons]}>
        {dialog.buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            onPress={() => pressButton(dialog, button)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            accessibilityRole="button"
            testID={`dialog-button-${button.text}`}
          >
            <Text
              style={[
                dialogButtonStyles.text,
                button.style === 'destructive' && styles.destructive,
              ]}
              allowFontScaling={false}
            >
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}

/**
 * The card's 420 limit caps the full width it gets from the frame. The message box stops at 360
 * and scrolls beyond that, which keeps a long message from pushing the buttons off the card, and
 * the button row wraps when the labels are too wide for one line.
 */
const styles = StyleSheet.create({
  card: {
    maxWidth: 420,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    elevation: 6,
    shadowColor: colors.colorBlack,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  title: {
    fontFamily: Fonts.semiBold,
    fontSize: 17,
    color: colors.colorBlack,
    marginBottom: 10,
  },
  messageBox: { maxHeight: 360 },
  message: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.colorLightBlack,
  },
  buttons: { flexWrap: 'wrap', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4, borderRadius: 4 },
  pressed: { backgroundColor: colors.colorExtraLightGrey },
  destructive: { color: colors.colorRed },
});
