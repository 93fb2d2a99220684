import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { OverlayLayer } from './overlay_layer';
import { overlayStore } from './overlay_store';
import { SnackBarSlot } from './snack_bar_slot';

const subscribe = (listener: () => void) => overlayStore.subscribe(listener);
const snapshot = () => overlayStore.overlays;
const snackSnapshot = () => overlayStore.currentSnack;

/** Draws every dialog, sheet, loader and snack bar above the pages; mounted once at the root. */
export function OverlayHost() {
  const overlays = useSyncExternalStore(subscribe, snapshot, snapshot);
  const snack = useSyncExternalStore(subscribe, snackSnapshot, snackSnapshot);

  useEffect(() => {
    // The back action closes the top dialog before it may pop a page.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => overlayStore.dismissTop());
    return () => subscription.remove();
  }, []);

  const snackGone = useCallback(() => {
    if (snack) overlayStore.snackGone(snack.id);
  }, [snack]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {overlays.map((entry) => (
        <OverlayLayer
          key={entry.id}
          entry={entry}
          close={() => overlayStore.close(entry.id)}
          onBarrierPress={() => {
            if (entry.dismissible) overlayStore.close(entry.id);
          }}
        />
      ))}
      {snack ? <SnackBarSlot key={snack.id} snack={snack} onGone={snackGone} /> : null}
    </View>
  );
}
