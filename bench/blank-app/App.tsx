// The bench's yardstick: an Expo app with the same kind of shell (stack, bottom tabs, redux, redux-saga)
// and nothing else, to set the app's bundle and load sizes against.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';

/**
 * Runs a single redux round trip inside a minimal navigation shell. On load the store is built,
 * the root saga starts and one GREET is dispatched; the saga answers with GREET_RESULT, the
 * reducer keeps its text, and Home draws it through a selector. App puts the store around a stack
 * whose one screen, Zone, holds two tabs that both show Home.
 */
type Action = { type: string; text?: string };
const greeting = (state = { text: 'Ready' }, action: Action) =>
  action.type === 'GREET_RESULT' ? { text: action.text ?? '' } : state;

function* rootSaga() {
  yield takeEvery('GREET', function* () {
    yield put({ type: 'GREET_RESULT', text: 'Ready' });
  });
}

const saga = createSagaMiddleware();
const store = legacy_createStore(combineReducers({ greeting }), applyMiddleware(saga));
// The saga has to run after the store has mounted its middleware and before the dispatch below:
// takeEvery sees only actions that arrive once it is listening, so an earlier GREET would get no
// answer.
saga.run(rootSaga);
store.dispatch({ type: 'GREET' });

function Home() {
  const text = useSelector((s: ReturnType<typeof store.getState>) => s.greeting.text);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="Blank.ready">{text}</Text>
    </View>
  );
}

const Tabs = createBottomTabNavigator();
function Zone() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Other" component={Home} />
    </Tabs.Navigator>
  );
}

const Stack = createStackNavigator();
export default function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Zone" component={Zone} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
