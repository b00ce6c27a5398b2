import React from 'react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

const Stack = createNativeStackNavigator();

/**
 * Renders the pages in a real native stack, the first one shown, so a test can push a page over
 * another or go back through the returned ref.
 */
export function renderPageStack<T extends ParamListBase>(
  pages: Record<keyof T & string, React.ComponentType>,
  ref: NavigationContainerRefWithCurrent<T> = createNavigationContainerRef<T>(),
) {
  const result = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        {Object.entries<React.ComponentType>(pages).map(([name, page]) => (
          <Stack.Screen key={name} name={name} component={page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref, ...result };
}
