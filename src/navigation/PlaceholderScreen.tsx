import {
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowIcon, Colours, Typography } from '@/edition';

/** A screen that is not built yet: its header bar and title, and a quiet note. */
export function PlaceholderScreen({ title }: { title: string }) {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const heading = (route.params as { title?: string } | undefined)?.title ?? title;
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        {navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <BackArrowIcon size={22} color={Colours.white} />
          </Pressable>
        ) : null}
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {heading}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.note}>{heading}</Text>
      </View>
    </View>
  );
}

export const placeholder = (title: string) => {
  function Screen() {
    return <PlaceholderScreen title={title} />;
  }
  Screen.displayName = `Placeholder(${title})`;
  return Screen;
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.containerBackgroundColour },
  bar: {
    backgroundColor: Colours.header,
    borderBottomColor: Colours.headerBorder,
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
  },
  back: {
    position: 'absolute',
    left: 8,
    bottom: 0,
    height: 44,
    justifyContent: 'center',
    padding: 6,
  },
  title: {
    color: Colours.white,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.headerTitle,
    paddingHorizontal: 56,
    paddingVertical: 11,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { color: Colours.titlegrey, fontFamily: Typography.fonts.semiBold },
});
