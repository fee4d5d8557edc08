/**
 * Draws the dialogs the app shows itself: every dialog in a browser, and on a phone the
 * kinds its system lacks. Mount it once, above the navigator; it draws nothing while no
 * dialog is open.
 */
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colours, Spacing, Typography } from '@/edition';

import {
  currentDialog,
  isDrawingHost,
  type QueuedDialog,
  registerDialogHost,
  settleDialog,
  subscribeDialogs,
} from './dialogQueue';
import type { DialogButton } from './types';

/**
 * Narrows the queue's union to the member of one kind, so each card below can read that kind's own
 * fields, such as an alert's buttons, without checking the kind again.
 */
type Of<K extends QueuedDialog['kind']> = Extract<QueuedDialog, { kind: K }>;

const accent = Colours.tabNavHighlight;
const hairline = StyleSheet.hairlineWidth;

/**
 * Answers with the position of the pressed button in the dialog's own list. The card does not call
 * the button's onPress itself; it only passes the index to settleDialog, which closes the dialog
 * and hands the answer to whoever queued it.
 */
function AlertCard({ dialog }: { dialog: Of<'alert'> }) {
  const { id, title, message, buttons } = dialog;
  // Exactly two buttons share one row, each taking half the width with a line between them. One
  // button, or three and more, are stacked at full width, because the wrapper then has no row
  // style.
  const sideBySide = buttons.length === 2;
  return (
    <View style={styles.alertCard} accessibilityRole="alert" testID="dialog.alert">
      <View style={styles.alertText}>
        <Text style={styles.alertTitle} accessibilityRole="header">
          {title}
        </Text>
        {message ? <Text style={styles.alertMessage}>{message}</Text> : null}
      </View>
      <View style={sideBySide ? styles.buttonRow : undefined}>
        {buttons.map((button: DialogButton, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            accessibilityRole="button"
            accessibilityLabel={button.text}
            onPress={() => settleDialog(id, index)}
            style={({ pressed }) => [
              styles.alertButton,
              sideBySide && styles.alertButtonHalf,
              sideBySide && index > 0 && styles.alertButtonDivided,
              pressed && styles.pressed,
            ]}
          >
            <Text
              style={[
                styles.alertButtonText,
                button.style === 'cancel' && styles.boldText,
                button.style === 'destructive' && styles.destructiveText,
              ]}
              numberOfLines={1}
            >
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Shows the options in one group and the cancel option as a separate button beneath it. Whatever
 * is pressed, the answer is an index into the original options, never a position in the shortened
 * list on screen.
 */
function ActionSheet({ dialog, bottomInset }: { dialog: Of<'actionSheet'>; bottomInset: number }) {
  const { id, title, message, options, cancelButtonIndex, destructiveButtonIndex } = dialog;
  const { height } = useWindowDimensions();
  // The index is attached before the cancel option is filtered out, so it survives the gap. With
  // the options Cancel, Men, Women and a cancel index of 0, Men is drawn first at position 0 but
  // still answers 1.
  const choices = options
    .map((text, index) => ({ text, index }))
    .filter(({ index }) => index !== cancelButtonIndex);
  // Without a cancel index there is no cancel button. An index beyond the list also gives
  // undefined here, so the check further down leaves the button out in that case too.
  const cancelText = cancelButtonIndex === undefined ? undefined : options[cancelButtonIndex];
  // The group takes at most 70% of the window height, 560 of 800 for example, and a long list
  // scrolls inside it while the heading and the cancel button stay in place. The first option gets
  // a dividing line only when a heading stands above it. The bottom inset is added to the padding
  // to keep the lowest button clear of the system's own area.
  return (
    <View
      style={[styles.sheet, { paddingBottom: Spacing.sm + bottomInset }]}
      testID="dialog.actionSheet"
    >
      <View style={[styles.sheetGroup, { maxHeight: height * 0.7 }]}>
        {title || message ? (
          <View style={styles.sheetHeading}>
            {title ? (
              <Text style={styles.sheetTitle} accessibilityRole="header">
                {title}
              </Text>
            ) : null}
            {message ? <Text style={styles.sheetMessage}>{message}</Text> : null}
          </View>
        ) : null}
        <ScrollView bounces={false}>
          {choices.map(({ text, index }, position) => (
            <Pressable
              key={`${index}-${text}`}
              accessibilityRole="button"
              accessibilityLabel={text}
              onPress={() => settleDialog(id, index)}
              style={({ pressed }) => [
                styles.sheetOption,
                (position > 0 || Boolean(title || message)) && styles.sheetOptionDivided,
                pressed && styles.sheetPressed,
              ]}
            >
              <Text
                style={[
                  styles.sheetOptionText,
                  index === destructiveButtonIndex && styles.destructiveText,
                ]}
                numberOfLines={1}
              >
                {text}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {cancelText !== undefined && cancelButtonIndex !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cancelText}
          onPress={() => settleDialog(id, cancelButtonIndex)}
          style={({ pressed }) => [styles.sheetCancel, pressed && styles.sheetPressed]}
        >
          <Text style={[styles.sheetOptionText, styles.boldText]}>{cancelText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Pressing a row only moves the mark; the dialog stays open until one of the two buttons is
 * pressed or it is dismissed. Confirming answers the marked index, and cancelling answers null
 * whatever is marked.
 */
function SingleChoice({ dialog }: { dialog: Of<'singleChoice'> }) {
  const { id, title, options, selected, cancelText, confirmText = 'OK' } = dialog;
  // The initial value is read only when the component mounts. DialogHost keys this card by dialog
  // id, so the next dialog starts from its own selection and not from the mark left by the one
  // before.
  const [marked, setMarked] = useState(selected);
  const { height } = useWindowDimensions();
  // A selection outside the list, such as -1, marks no row and keeps the confirm button disabled
  // until a row is pressed. With three options, only 0, 1 and 2 can be confirmed.
  const canConfirm = marked >= 0 && marked < options.length;
  return (
    <View style={styles.choiceCard} testID="dialog.singleChoice">
      {title ? (
        <Text style={styles.choiceTitle} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <ScrollView style={{ maxHeight: height * 0.55 }} accessibilityRole="radiogroup">
        {options.map((text, index) => {
          // Derived from the single marked index, so at most one row can be checked at a time.
          const checked = index === marked;
          return (
            <Pressable
              key={`${index}-${text}`}
              accessibilityRole="radio"
              accessibilityLabel={text}
              aria-checked={checked}
              onPress={() => setMarked(index)}
              style={({ pressed }) => [styles.choiceRow, pressed && styles.sheetPressed]}
            >
              <View style={[styles.radio, checked && styles.radioOn]}>
                {checked ? <View style={styles.radioDot} /> : null}
              </View>
              <Text style={styles.choiceText} numberOfLines={2}>
                {text}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.choiceButtons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cancelText}
          onPress={() => settleDialog(id, null)}
          style={({ pressed }) => [styles.choiceButton, pressed && styles.pressed]}
        >
          <Text style={styles.choiceButtonText}>{cancelText}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={confirmText}
          aria-disabled={!canConfirm}
          disabled={!canConfirm}
          onPress={() => settleDialog(id, marked)}
          style={({ pressed }) => [
            styles.choiceButton,
            pressed && styles.pressed,
            !canConfirm && styles.disabled,
          ]}
        >
          <Text style={styles.choiceButtonText}>{confirmText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** What closing without a button means for each kind; null when it may not be closed so. */
function dismissal(dialog: QueuedDialog): (() => void) | null {
  // There is no default case, so under strict null checks a new kind of dialog fails to compile
  // until its dismissal is decided here.
  switch (dialog.kind) {
    case 'alert':
      // Null makes the host's dismiss calls do nothing, so an alert that is not cancelable closes
      // only through one of its buttons.
      return dialog.cancelable ? () => settleDialog(dialog.id, null) : null;
    case 'actionSheet':
      // Leaving the sheet counts as pressing its cancel button when it has one. The ?? operator
      // keeps a cancel index of 0, which || would have turned into null.
      return () => settleDialog(dialog.id, dialog.cancelButtonIndex ?? null);
    case 'singleChoice':
      // The row marked so far is dropped, just as with the cancel button.
      return () => settleDialog(dialog.id, null);
  }
}

/** The name a reader announces for a dialog: its title, else what kind of dialog it is. */
function dialogName(dialog: QueuedDialog): string {
  // An empty title is treated like a missing one, so the dialog is still announced with a name.
  if (dialog.title) return dialog.title;
  return dialog.kind === 'alert' ? 'Alert' : 'Options';
}

/**
 * Mount one at the root of the app, and one more inside any full-screen sheet that offers
 * dialogs of its own: the host mounted last draws, the others wait.
 */
export function DialogHost() {
  // An empty object serves as this host's identity. The queue compares hosts by reference, so it
  // must be the same object on every render; the state initialiser creates it once per mounted
  // host.
  const [host] = useState(() => ({}));
  // Hosts that are not drawing see undefined and so render nothing. The drawing host gets the very
  // object held in the queue, not a copy: useSyncExternalStore compares snapshots by identity, and
  // a fresh object on each call would make it render without end.
  const shown = () => (isDrawingHost(host) ? currentDialog() : undefined);
  // The store notifies on changes to the host list as well as to the queue, so a host also renders
  // again when drawing passes to or from it.
  const dialog = useSyncExternalStore(subscribeDialogs, shown, shown);
  // The context is read directly because it is simply null without a provider, where the
  // useSafeAreaInsets hook would throw. The bottom inset then falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Registration happens after the first render, so a new host draws nothing at first; registering
  // notifies the store, which renders it again with the waiting dialog. The returned function
  // unregisters the host on unmount and hands drawing back to the one before it.
  useEffect(() => registerDialogHost(host), [host]);

  // This return has to stay below all the hooks, since React needs them called in the same order
  // on every render.
  if (!dialog) return null;
  const dismiss = dismissal(dialog);
  const atBottom = dialog.kind === 'actionSheet';
  // The backdrop is a sibling placed before the card, not its parent, so a press on the card's
  // text does not bubble up to it and close the dialog. Android's back key arrives through
  // onRequestClose and follows the same dismissal rule as the backdrop. Keying each card by dialog
  // id mounts a fresh one even when two dialogs of the same kind follow each other.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => dismiss?.()}
      supportedOrientations={['portrait', 'landscape']}
      aria-label={dialogName(dialog)}
    >
      <View style={[styles.backdrop, atBottom ? styles.bottom : styles.centre]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => dismiss?.()}
          accessible={false}
          importantForAccessibility="no"
          testID="dialog.backdrop"
        />
        {dialog.kind === 'alert' ? (
          <AlertCard key={dialog.id} dialog={dialog} />
        ) : dialog.kind === 'actionSheet' ? (
          <ActionSheet key={dialog.id} dialog={dialog} bottomInset={insets?.bottom ?? 0} />
        ) : (
          <SingleChoice key={dialog.id} dialog={dialog} />
        )}
      </View>
    </Modal>
  );
}

/** An alert keeps the system alert's measures. */
const alertTextInset = 18;
/**
 * Applied as the message's top margin, so an alert without a message has no empty gap under its
 * title.
 */
const alertTitleToMessage = 6;
/**
 * Space above and below the sheet's heading, which is drawn only when there is a title or a
 * message.
 */
const sheetHeadingRoom = 14;

/**
 * In the style arrays above, later entries win, so the pressed, destructive and bold styles must
 * come after the base style they change. The radio mark relies on matching sizes: a 20 wide ring
 * with radius 10 is a circle, its border of 2 leaves 16 inside, and the 10 wide dot then sits with
 * 3 free on each side. Changing one of these sizes means adjusting the others.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl },
  bottom: { justifyContent: 'flex-end' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  disabled: { opacity: 0.4 },
  boldText: { fontFamily: Typography.fonts.semiBold },
  destructiveText: { color: Colours.badgeRed },

  alertCard: {
    width: 280,
    maxWidth: '100%',
    borderRadius: 14,
    backgroundColor: Colours.offWhite,
    overflow: 'hidden',
  },
  alertText: {
    paddingHorizontal: alertTextInset,
    paddingTop: Spacing.xl,
    paddingBottom: alertTextInset,
  },
  alertTitle: {
    color: Colours.titleBlack,
    fontFamily: Typography.fonts.semiBold,
    fontSize: 17,
    lineHeight: 22,
    textAlign: 'center',
  },
  alertMessage: {
    marginTop: alertTitleToMessage,
    color: Colours.titleBlack,
    fontFamily: Typography.fonts.regular,
    fontSize: 14,
    lineHeight: 19,
    textAlign: 'center',
  },
  buttonRow: { flexDirection: 'row' },
  alertButton: {
    minHeight: 46,
    paddingHorizontal: Spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: hairline,
    borderTopColor: Colours.lightgrey,
  },
  alertButtonHalf: { flex: 1 },
  alertButtonDivided: { borderLeftWidth: hairline, borderLeftColor: Colours.lightgrey },
  alertButtonText: {
    color: accent,
    fontFamily: Typography.fonts.regular,
    fontSize: 17,
  },

  sheet: { paddingHorizontal: Spacing.sm },
  sheetGroup: { borderRadius: 14, backgroundColor: Colours.offWhite, overflow: 'hidden' },
  sheetHeading: {
    paddingHorizontal: Spacing.lg,
    paddingVertical: sheetHeadingRoom,
    alignItems: 'center',
  },
  sheetTitle: {
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.semiBold,
    fontSize: 13,
    textAlign: 'center',
  },
  sheetMessage: {
    marginTop: Spacing.xs,
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.regular,
    fontSize: 13,
    textAlign: 'center',
  },
  sheetOption: {
    minHeight: 56,
    paddingHorizontal: Spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetOptionDivided: { borderTopWidth: hairline, borderTopColor: Colours.lightgrey },
  sheetOptionText: { color: accent, fontFamily: Typography.fonts.regular, fontSize: 19 },
  sheetPressed: { backgroundColor: Colours.separator },
  sheetCancel: {
    marginTop: Spacing.sm,
    minHeight: 56,
    borderRadius: 14,
    backgroundColor: Colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },

  choiceCard: {
    width: 320,
    maxWidth: '100%',
    borderRadius: 8,
    backgroundColor: Colours.white,
    paddingTop: Spacing.xl,
    paddingBottom: Spacing.sm,
    overflow: 'hidden',
  },
  choiceTitle: {
    paddingHorizontal: Spacing.xxl,
    paddingBottom: Spacing.md,
    color: Colours.titleBlack,
    fontFamily: Typography.fonts.semiBold,
    fontSize: 19,
  },
  choiceRow: {
    minHeight: 48,
    paddingHorizontal: Spacing.xxl,
    flexDirection: 'row',
    alignItems: 'center',
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colours.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.xl,
  },
  radioOn: { borderColor: accent },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: accent },
  choiceText: {
    flex: 1,
    color: Colours.titleBlack,
    fontFamily: Typography.fonts.regular,
    fontSize: 16,
  },
  choiceButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.sm,
  },
  choiceButton: {
    minWidth: 64,
    minHeight: 40,
    paddingHorizontal: Spacing.md,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: Spacing.xs,
  },
  choiceButtonText: {
    color: accent,
    fontFamily: Typography.fonts.semiBold,
    fontSize: 15,
    letterSpacing: 0.5,
  },
});
