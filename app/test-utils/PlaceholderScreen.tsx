// Stands in for the screens a test does not render: shows its route name.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function placeholder(routeName: string): React.ComponentType {
  function Placeholder() {
    return (
      <View testID={`${routeName}.placeholder`} style={styles.box}>
        <Text>{routeName}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
