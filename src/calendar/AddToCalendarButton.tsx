/**
 * The "Add to calendar" button, in the look of the block buttons beside it, with a line
 * below that says what became of the press (read out by screen readers as it appears).
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ListButton } from '@/components';
import { Colours, Spacing, Typography } from '@/edition';

import {
  addToCalendar,
  type CalendarRequest,
  type CalendarResult,
  resultTexts,
} from './addToCalendar';

export interface AddToCalendarButtonProps {
  /** What the button says; shown in capitals. */
  label: string;
  /**
   * Read when pressed, so the events are those of the moment of the press; null when
   * nothing is left to add (the match has kicked off since the button was drawn).
   */
  request: () => CalendarRequest | null;
  testID?: string;
}

export function AddToCalendarButton({ label, request, testID }: AddToCalendarButtonProps) {
  const [result, setResult] = useState<CalendarResult | null>(null);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = useCallback(() => {
    // A second press while the first is still asking or saving would add the match twice.
    if (busy.current) return;
    const asked = request();
    if (asked === null) {
      setResult('nothingLeft');
      return;
    }
    busy.current = true;
    void addToCalendar(asked)
      .then((outcome) => {
        if (mounted.current) setResult(outcome);
      })
      .finally(() => {
        busy.current = false;
      });
  }, [request]);

  return (
    <View>
      <ListButton title={label} capitalised onPress={onPress} testID={testID} />
      {result !== null ? (
        <Text
          style={styles.result}
          accessibilityLiveRegion="polite"
          testID={testID ? `${testID}.result` : undefined}
        >
          {resultTexts[result]}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  result: {
    backgroundColor: Colours.white,
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.fixtureDetailText,
    paddingHorizontal: Spacing.gutter,
    paddingBottom: Spacing.sm,
    textAlign: 'center',
  },
});
