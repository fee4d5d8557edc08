import {
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { HeaderBar, MessageView } from '@/components';
import { Colours } from '@/edition';

/** A screen that is not built yet: its header bar and title, and a quiet note. */
export function PlaceholderScreen({ title }: { title: string }) {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ParamListBase>>();
  // Only a missing or null route title falls back to the prop; an empty one is kept and gives an
  // empty line.
  const heading = (route.params as { title?: string } | undefined)?.title ?? title;
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar title={title} hasBack={navigation.canGoBack()} />
      <MessageView lines={[heading]} />
    </View>
  );
}

/**
 * Call this once per screen, outside rendering: each call makes a new component type, which React
 * would remount.
 */
export const placeholder = (title: string) => {
  function Screen() {
    return <PlaceholderScreen title={title} />;
  }
  Screen.displayName = `Placeholder(${title})`;
  return Screen;
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.containerBackgroundColour },
});
