/*
 * Stateless root component that centres a single text in a view filling the screen.
 */
import React from 'react';
import { Text, View } from 'react-native';

export default function App() {
  return (
    <View testID="App.placeholder" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>QuorbitVORDA</Text>
    </View>
  );
}
