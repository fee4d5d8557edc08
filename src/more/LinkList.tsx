/** A white list of configured link rows; every row acts as `handleClick` says. */
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '@/components';
import { useAppDispatch } from '@/core';
import { Colours } from '@/edition';

import { handleClick, type MoreNavigation, moreNavigationRequest } from './moreLinks';
import { linkTitle, rowHasLine } from './moreRules';
import { MoreRow } from './MoreRow';

export interface LinkListProps {
  links: readonly unknown[];
  /** The navigator of the More tab, which the rows' links open on. */
  navigation: MoreNavigation;
  /** The route the list is shown on, recorded with a video it opens. */
  routeName: string;
}

export function LinkList({ links, navigation, routeName }: LinkListProps) {
  const dispatch = useAppDispatch();
  const navigate = moreNavigationRequest(navigation);
  if (links.length === 0) return null;
  return (
    <ErrorBoundary name="link list" resetKey={links}>
      {() => (
        <View style={styles.list} testID="linkList">
          {links.map((link, index) => (
            <MoreRow
              // Rows are keyed by place: a new document redraws them where they are.
              key={index}
              title={linkTitle(link)}
              hasLine={rowHasLine(index, links.length)}
              onPress={() => handleClick(link, navigate, dispatch, routeName)}
              testID="linkRow"
            />
          ))}
        </View>
      )}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: Colours.white },
});
