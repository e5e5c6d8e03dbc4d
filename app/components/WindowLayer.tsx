// Overlays that cover the whole window, the tab bar included, drawn by one host above the
// navigator (the loader's modal window still lies above them). A screen's prompt is given as the
// children of a `WindowLayer`; it is drawn while the layer is mounted.
import React, { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

let layers: { id: number; node: ReactNode }[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: typeof layers): void {
  layers = next;
  listeners.forEach((l) => l());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function WindowLayer({ children }: { children: ReactNode }) {
  const [id] = useState(() => nextId++);
  // the host draws what the owner drew last
  useLayoutEffect(() => {
    const at = layers.findIndex((l) => l.id === id);
    publish(
      at < 0
        ? [...layers, { id, node: children }]
        : layers.map((l) => (l.id === id ? { id, node: children } : l)),
    );
  });
  useLayoutEffect(() => () => publish(layers.filter((l) => l.id !== id)), [id]);
  return null;
}

/** Placed once, after the navigator. */
export function WindowLayerHost() {
  const shown = useSyncExternalStore(subscribe, () => layers);
  if (shown.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {shown.map((l) => (
        <React.Fragment key={l.id}>{l.node}</React.Fragment>
      ))}
    </View>
  );
}
