// Renders a screen the way the app does: a real store (workers included) and a real navigator.
// The screen under test sits at `route` with `params`; every other route is a placeholder
// showing "<Route>.placeholder", so a test can see where the screen navigated.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { WindowLayerHost } from '@components/WindowLayer';
import {
  currentRoute,
  navigationRef,
  STACK_ROUTES,
  TAB_ROUTES,
  type RouteName,
  type StackRouteName,
  type TabRouteName,
} from '@core/navigation';
import type { RouteParamList, StackParamList } from '@core/routeParams';
import { createAppStore, type AppStore } from '@state/store';

import { placeholder } from './PlaceholderScreen';

/** A stack route with its params. */
export type StackEntry = {
  [S in StackRouteName]: { name: S; params?: StackParamList[S] };
}[StackRouteName];

export interface ProviderOptions<R extends RouteName = RouteName> {
  store?: AppStore;
  /** The route the screen is shown under (a stack route or a tab name). Default "Splash". */
  route?: R;
  params?: RouteParamList[R];
  /** Stack routes beneath the screen, bottom first (something to go back to). */
  below?: StackEntry[];
  renderOptions?: Omit<RenderOptions, 'wrapper'>;
}

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

const placeholders = new Map<string, React.ComponentType>();
const placeholderFor = (name: string) => {
  if (!placeholders.has(name)) placeholders.set(name, placeholder(name));
  return placeholders.get(name)!;
};

export function renderWithProviders<R extends RouteName = 'Splash'>(
  ui: React.ReactElement,
  options: ProviderOptions<R> = {},
) {
  const store = options.store ?? createAppStore();
  const route = options.route ?? 'Splash';
  const isTab = (TAB_ROUTES as readonly string[]).includes(route);
  const Screen = () => ui;

  function TestZone() {
    return (
      <Tab.Navigator
        initialRouteName={isTab ? route : 'VordaSolutions'}
        screenOptions={{ headerShown: false }}
      >
        {TAB_ROUTES.map((name: TabRouteName) => (
          <Tab.Screen
            key={name}
            name={name}
            component={name === route ? Screen : placeholderFor(name)}
            initialParams={name === route ? options.params : undefined}
            options={{ tabBarButtonTestID: `Zone.tab.${name}` }}
          />
        ))}
      </Tab.Navigator>
    );
  }

  const top = isTab ? 'Zone' : route;
  const initialState: InitialState = {
    index: (options.below ?? []).length,
    routes: [
      ...(options.below ?? []).map((r) => ({ name: r.name, params: r.params })),
      { name: top, params: isTab ? undefined : options.params },
    ],
  };

  const result = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {STACK_ROUTES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={
                  name === top
                    ? isTab
                      ? TestZone
                      : Screen
                    : name === 'Zone'
                      ? TestZone
                      : placeholderFor(name)
                }
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <WindowLayerHost />
      </SafeAreaProvider>
    </Provider>,
    options.renderOptions,
  );

  return { ...result, store, currentRoute };
}
