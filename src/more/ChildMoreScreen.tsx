/**
 * A container link's own list, inside the More tab: its title in the header bar with a
 * way back, and its links, which may hold further containers. Opened without links, it
 * goes straight back.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { HeaderBar, type HeaderBarNavigation, MessageView } from '@/components';
import { useAppDispatch } from '@/core';
import { goBackOneScreen, type MoreStackScreenProps } from '@/navigation';

import { LinkList } from './LinkList';
import type { MoreNavigation } from './moreLinks';
import { moreScreenStyles } from './moreScreenStyles';
import { childLinks } from './moreRules';

export interface ChildMoreScreenProps {
  navigation: MoreNavigation & HeaderBarNavigation;
  /**
   * Its parameters come from a configured row as it stands (they may be missing or
   * malformed), so `childLinks` reads them.
   */
  route: Pick<MoreStackScreenProps<'childMoreScreen'>['route'], 'name'> & { params?: object };
}

const emptyLines = ['Nothing here yet.'];

export function ChildMoreScreen({ navigation, route }: ChildMoreScreenProps) {
  const dispatch = useAppDispatch();
  const links = childLinks(route.params);

  const firstShown = useRef(false);
  useEffect(() => {
    if (firstShown.current) return;
    firstShown.current = true;
    dispatch(goBackOneScreen(navigation));
    if (links === null) navigation.goBack();
  }, [dispatch, navigation, links]);

  if (links === null)
    return <View style={moreScreenStyles.screen} testID="screen-childMoreScreen" />;
  return (
    <View style={moreScreenStyles.screen} testID="screen-childMoreScreen">
      <HeaderBar hasBack navigation={navigation} route={route} />
      {links.length === 0 ? (
        <MessageView lines={emptyLines} />
      ) : (
        <ScrollView
          style={moreScreenStyles.scroll}
          contentContainerStyle={moreScreenStyles.content}
        >
          <LinkList
            links={links}
            navigation={navigation}
            routeName={route.name ?? 'childMoreScreen'}
          />
        </ScrollView>
      )}
    </View>
  );
}
