// The bare stack the benchmark measures the app against: the same libraries (react-native-web, a
// stack navigator, a Redux store): a first screen with one FlatList of 15 rows and a button that opens a
// second screen whose FlatList holds `?rows=N` rows shaped like cart lines (a tick, a picture, number,
// step and name, a counter, a delete icon).
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useState } from 'react';
import { AppRegistry, FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore } from 'redux';

/**
 * A missing, non-numeric or zero value of rows falls back to 50; ?rows=200 gives 200.
 */
const rows = Number(new URLSearchParams(globalThis.location?.search ?? '').get('rows') ?? '50') || 50;
const makeLines = (count) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    number: `P-${100 + i}`,
    name: `Bench product ${i + 1}`,
    picture: `/files/product/tb${5000 + i}.png`,
    count: 10,
  }));
/**
 * The reducer returns its state unchanged for every action, so both lists keep their identity.
 * They are built when the script loads, which keeps that work out of the time measured from the
 * press on the open button.
 */
const store = legacy_createStore((state = { first: makeLines(15), lines: makeLines(rows) }) => state);

/**
 * The count lives in the row's own state, so a plus or minus re-renders this row alone and never
 * reaches the store. Ids start at 1 but test ids at 0, hence line.id - 1: the benchmark waits for
 * bare-row-0.
 */
function Row({ line, prefix }) {
  const [count, setCount] = useState(line.count);
  return (
    <View style={styles.row} testID={`${prefix}-row-${line.id - 1}`}>
      <Pressable style={styles.tick} />
      <Image source={{ uri: line.picture }} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.number}>{line.number}</Text>
        <Text style={styles.step}>Step 10 pcs</Text>
        <Text style={styles.name}>{line.name}</Text>
      </View>
      <Pressable onPress={() => setCount(count - 10)} style={styles.button}>
        <Text>-</Text>
      </Pressable>
      <TextInput value={String(count)} style={styles.input} onChangeText={(t) => setCount(Number(t))} />
      <Pressable onPress={() => setCount(count + 10)} style={styles.button}>
        <Text>+</Text>
      </Pressable>
      <Pressable style={styles.button}>
        <Text>x</Text>
      </Pressable>
    </View>
  );
}

/**
 * The stack keeps the first screen mounted under the second, so the prefix must differ between
 * them for test ids to stay unique: bare-row-0 against bare-cart-row-0.
 */
function Lines({ data, prefix }) {
  return (
    <FlatList
      testID={`${prefix}-list`}
      data={data}
      keyExtractor={(line) => String(line.id)}
      renderItem={({ item }) => <Row line={item} prefix={prefix} />}
    />
  );
}

function FirstScreen({ navigation }) {
  const data = useSelector((state) => state.first);
  return (
    <View style={styles.fill}>
      <Pressable testID="bare-open" onPress={() => navigation.navigate('cart')} style={styles.open}>
        <Text>Open</Text>
      </Pressable>
      <Lines data={data} prefix="bare" />
    </View>
  );
}

function CartScreen() {
  const data = useSelector((state) => state.lines);
  return <Lines data={data} prefix="bare-cart" />;
}

/**
 * Created once at module level; creating it inside Bare would make a new navigator type on each
 * render and remount the screens.
 */
const Stack = createStackNavigator();

/**
 * The Provider has to wrap the navigator because both screens read the store through useSelector.
 * The name cart must match the navigate call in FirstScreen.
 */
function Bare() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="list" component={FirstScreen} options={{ cardStyle: { flex: 1 } }} />
          <Stack.Screen name="cart" component={CartScreen} options={{ cardStyle: { flex: 1 } }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  open: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, borderBottomWidth: 1 },
  tick: { width: 20, height: 20, borderWidth: 1, marginHorizontal: 6 },
  picture: { width: 45, height: 45, marginHorizontal: 4 },
  texts: { flex: 1 },
  number: { fontWeight: 'bold' },
  step: { fontSize: 11 },
  name: { fontSize: 12 },
  button: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  input: { width: 50, height: 30, textAlign: 'center', borderWidth: 1 },
});

// This runs last because the components read the styles constant when they render, and the name
// must be registered before it is run. The page needs an element with the id root by then.
AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
