// A real navigation container around a hook under test: the hook runs in the stack's first screen, and
// opening the second screen blurs it, going back focuses it again.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

type Routes = { first: undefined; second: undefined };

const Stack = createStackNavigator<Routes>();

function Second() {
  return <Text>second</Text>;
}

/** Mounts `Owner` as the focused first screen; `props` go to it and may change with `update`. */
export function renderFocused<P extends object>(Owner: React.ComponentType<P>, props: P) {
  const ref = createNavigationContainerRef<Routes>();
  const tree = (current: P) => (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="first">{() => <Owner {...current} />}</Stack.Screen>
        <Stack.Screen name="second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = render(tree(props));
  return {
    ...view,
    /** opens the second screen: the owner's screen loses the focus */
    blur() {
      act(() => ref.navigate('second'));
    },
    /** back to the owner's screen */
    focus() {
      act(() => ref.goBack());
    },
    update(next: P) {
      view.rerender(tree(next));
    },
    focusedRoute: () => ref.getCurrentRoute()?.name,
  };
}
