import { StyleSheet, Text, View } from 'react-native';

import { Colours, Spacing, Typography } from '@/edition';

import { PressableArea } from './PressableArea';
import { WaitingSpinner } from './Spinner';

export interface MessageViewProps {
  /** The lines to show, one under another ("please wait"; a failure and "Please try again later."). */
  lines: readonly string[];
  /** Puts a small spinner above the lines while something is on its way. */
  waiting?: boolean;
  /** A button under the lines (say, to try again). */
  action?: { title: string; onPress: () => void; testID?: string };
}

/**
 * Centred grey lines filling the space given, for waiting, empty and failure states. The
 * spinner hangs above the lines rather than pushing them down, so the text stays put when
 * a wait turns into a message.
 */
export function MessageView({ lines, waiting = false, action }: MessageViewProps) {
  return (
    <View style={styles.fill} testID="messageView">
      <View style={styles.block} accessibilityLiveRegion="polite">
        {waiting && (
          <WaitingSpinner
            // With no text below it, the spinner itself takes the centre.
            style={lines.length > 0 ? styles.spinnerAbove : styles.spinnerAlone}
            testID="messageView.spinner"
          />
        )}
        {lines.map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))}
        {action && (
          <PressableArea
            feedback="icon"
            onPress={action.onPress}
            style={styles.action}
            accessibilityRole="button"
            accessibilityLabel={action.title}
            testID={action.testID}
          >
            <Text style={styles.actionTitle}>{action.title}</Text>
          </PressableArea>
        )}
      </View>
    </View>
  );
}

const spinnerSize = 20;
/** The button under the lines: as tall as a finger needs, with the block buttons' corners. */
const actionHeight = 44;
const actionRadius = 5;
const spinnerGap = 10;

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xxl,
  },
  block: { alignItems: 'center' },
  action: {
    marginTop: Spacing.gutter,
    minHeight: actionHeight,
    borderRadius: actionRadius,
    backgroundColor: Colours.header,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xxl,
  },
  actionTitle: {
    color: Colours.white,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.fullScreenErrorText,
  },
  spinnerAbove: {
    position: 'absolute',
    top: -(spinnerSize + spinnerGap),
    height: spinnerSize,
    width: spinnerSize,
  },
  spinnerAlone: { height: spinnerSize, width: spinnerSize },
  line: {
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.fullScreenErrorText,
    lineHeight: Typography.sizes.fullScreenErrorText * 1.4,
    textAlign: 'center',
  },
});
