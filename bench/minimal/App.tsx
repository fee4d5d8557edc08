/**
 * A minimal app on the same libraries as Pitchwise, the yardstick of the web benchmark:
 * a native stack over bottom tabs, the first tab holding top tabs with two lists of
 * cards drawn from a redux store, and an svg icon per tab.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import { Provider, useSelector } from 'react-redux';

/**
 * `id` is a string because `keyExtractor` hands it to the list unchanged as the key.
 */
interface Card {
  id: string;
  title: string;
}

/**
 * Thirty fixed cards, ids '0' to '29' with titles 'Card 1' to 'Card 30'. With no reducers the
 * array keeps its identity for the life of the page.
 */
const cards = createSlice({
  name: 'cards',
  initialState: Array.from({ length: 30 }, (_, i) => ({ id: String(i), title: `Card ${i + 1}` })),
  reducers: {},
});
const store = configureStore({ reducer: { cards: cards.reducer } });
type State = ReturnType<typeof store.getState>;

/**
 * The slice is taken outside the selector on purpose: the selector returns the stored array
 * itself, while slicing inside it would give a new array on each call and redraw the list after
 * any dispatch. An `offset` of 10 leaves 20 cards, 'Card 11' to 'Card 30'.
 */
function CardList({ offset }: { offset: number }) {
  const items = useSelector((s: State) => s.cards).slice(offset);
  return (
    <FlatList<Card>
      data={items}
      keyExtractor={(c) => c.id}
      renderItem={({ item }) => (
        <View style={styles.card} testID="card">
          <Text style={styles.title}>{item.title}</Text>
        </View>
      )}
    />
  );
}

/**
 * Defined at module level so that the component identity stays fixed; an inline function would
 * remount the list whenever `HomeTabs` renders.
 */
const First = () => <CardList offset={0} />;
const Second = () => <CardList offset={10} />;

const Top = createMaterialTopTabNavigator();
/**
 * `bench/heapDiff.ts --minimal` clicks these tabs, and those of `MainTabs`, by their screen names,
 * so renaming one breaks its cycle.
 */
function HomeTabs() {
  return (
    <Top.Navigator>
      <Top.Screen name="First" component={First} />
      <Top.Screen name="Second" component={Second} />
    </Top.Navigator>
  );
}

const Other = () => <Text>Other</Text>;

/**
 * The tab bar passes `color`, which differs between the active and inactive tab.
 */
const icon = ({ color }: { color: string }) => (
  <Svg width={24} height={24}>
    <Circle cx={12} cy={12} r={10} fill={color} />
  </Svg>
);

const Tabs = createBottomTabNavigator();
function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ tabBarIcon: icon }}>
      <Tabs.Screen name="Home" component={HomeTabs} />
      <Tabs.Screen name="Other" component={Other} />
    </Tabs.Navigator>
  );
}

const Stack = createNativeStackNavigator();

/**
 * The store provider wraps the navigators because `CardList`, deep inside them, reads the store.
 */
export default function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Main" component={MainTabs} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  card: { margin: 8, padding: 16, backgroundColor: '#fff', borderRadius: 8 },
  title: { fontSize: 16 },
});
