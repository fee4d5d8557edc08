/** The More tab's stack; part of the main navigation state, so the main container tracks it. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { innerScreenLayout } from '@/components';
import { type MoreStackParamList } from '@/navigation';
import { SettingsScreen } from '@/settings';

import { ChildMoreScreen } from './ChildMoreScreen';
import { MoreScreen } from './MoreScreen';
import { WebViewScreen } from './WebViewScreen';

/**
 * Made once, outside the component: a navigator created during render would be a new component
 * type each time and would remount its screens, losing the stack.
 */
const More = createNativeStackNavigator<MoreStackParamList>();

/**
 * With no initial route named, the first screen listed is where the stack starts. The native
 * header is off because the screens draw their own header bar.
 */
export function MoreRoute() {
  return (
    <More.Navigator screenLayout={innerScreenLayout} screenOptions={{ headerShown: false }}>
      <More.Screen name="moreScreen" component={MoreScreen} />
      <More.Screen name="childMoreScreen" component={ChildMoreScreen} />
      <More.Screen name="webView" component={WebViewScreen} />
      <More.Screen name="setting" component={SettingsScreen} />
    </More.Navigator>
  );
}
