// The navigator: a header-less stack of 16 routes starting at Splash, with the three-tab Zone.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import type { TabGlyphName } from '@assets/tabIcons/glyphMap';
import { keepMathPageNear } from '@components/MathPageWarmup';
import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { currentRoute, navigationRef, STACK_ROUTES, type TabRouteName } from '@core/navigation';
import type { StackParamList, TabParamList } from '@core/routeParams';
import { FONTS } from '@platform/fonts';
import { useNavigatorBack } from '@platform/hardwareBack';
import { IS_IOS } from '@platform/platformKind';
import { TabIconFont } from '@platform/tabIconFont';

import { fetchScreensWhenIdle } from './onDemand';
import { STACK_SCREENS, TAB_SCREENS } from './routes';

const Stack = createStackNavigator<StackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

/** No swipe-back out of these. */
const NO_GESTURE = new Set<string>(['Introduction', 'SelectStudent', 'Zone']);

const TABS: {
  name: TabRouteName;
  label: string;
  focused: TabGlyphName;
  unfocused: TabGlyphName;
}[] = [
  {
    name: 'MyDesk',
    label: 'My Desk',
    focused: 'Nav_MyDesk_Selected',
    unfocused: 'Nav_MyDesk_Unselected',
  },
  {
    name: 'VordaSolutions',
    label: 'Study Material',
    focused: 'Nav_VORDA_Selected',
    unfocused: 'Nav_VORDA_Unselected',
  },
  {
    name: 'MyAccount',
    label: 'My Account',
    focused: 'Nav_Account_Selected',
    unfocused: 'Nav_Account_Unselected',
  },
];

export const TAB_LABEL_FONT_SIZE = (IS_IOS ? 0.035 : 0.03) * AppConstants.SCREEN_WIDTH;

function Zone() {
  return (
    <Tab.Navigator
      initialRouteName="VordaSolutions"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: AppColors.tabSelected,
        tabBarInactiveTintColor: AppColors.tabDeselected,
        tabBarAllowFontScaling: false,
        tabBarLabelStyle: { fontFamily: FONTS.semibold, fontSize: TAB_LABEL_FONT_SIZE },
        tabBarStyle: { height: 60, backgroundColor: AppColors.white },
      }}
    >
      {TABS.map((t) => (
        <Tab.Screen
          key={t.name}
          name={t.name}
          component={TAB_SCREENS[t.name]}
          options={{
            tabBarLabel: t.label,
            tabBarButtonTestID: `Zone.tab.${t.name}`,
            tabBarIcon: ({ focused, color }) => (
              <TabIconFont
                name={focused ? t.focused : t.unfocused}
                size={25}
                color={color}
                testID={`Zone.icon.${t.name}`}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      // "float" also keeps the web stack from letting a screen grow past the window and the page
      // scroll (its "page overflow" mode): every screen is as tall as the window and scrolls inside.
      screenOptions={{ headerShown: false, headerMode: 'float' }}
    >
      {STACK_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={name === 'Zone' ? Zone : STACK_SCREENS[name]}
          options={NO_GESTURE.has(name) ? { gestureEnabled: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

// The other screens are fetched once the first screen past the splash is up.
function onNavigated() {
  const name = currentRoute()?.name;
  if (name !== undefined && name !== 'Splash') fetchScreensWhenIdle();
  keepMathPageNear(name);
}

function navigatorBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

// The app has no addresses of its own: every start goes through Splash's session check. With
// linking off the tab items are not links either (on the web they were anchors to "/Zone/…",
// which opened Study Material in a new tab under an address naming another tab).
const NO_LINKING = { enabled: false, prefixes: [] };

/** The navigation container; `initialState` only for tests that start deeper in the stack. */
export function AppContainer({ initialState }: { initialState?: InitialState }) {
  useNavigatorBack(navigatorBack);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={NO_LINKING}
      initialState={initialState}
      onReady={onNavigated}
      onStateChange={onNavigated}
    >
      <AppNavigator />
    </NavigationContainer>
  );
}
