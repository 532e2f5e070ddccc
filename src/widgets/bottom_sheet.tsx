import { useState, type ReactElement } from 'react';
import { Animated, KeyboardAvoidingView, PanResponder, Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { useS } from '../../generated/i18n/locale_context';
import { createHostStore, useHostStore } from '../utils/host_store';

type SheetEntry = { id: number; element: ReactElement; close: (result?: unknown) => void };
const sheetStore = createHostStore<SheetEntry[]>([]);
let sheetCount = 0;

/**
 * Opens a modal sheet pinned to the bottom of the screen, between a quarter and about two thirds
 * of its height. Resolves with the result given to `close`; a tap outside, the back action or a
 * drag down closes it with undefined. The sheet lies above the navigation: it has no navigation
 * of its own, so callers navigate after it has closed.
 */
export function showBottomSheet<T>(render: (close: (result?: T) => void) => ReactElement): Promise<T | undefined> {
  return new Promise((resolve) => {
    sheetCount += 1;
    const id = sheetCount;
    let done = false;
    const close = (result?: T) => {
      if (done) return;
      done = true;
      sheetStore.set((list) => list.filter((s) => s.id !== id));
      resolve(result);
    };
    const element = render(close);
    sheetStore.set((list) => [...list, { id, element, close: close as (result?: unknown) => void }]);
  });
}

// How far a drag down must go before the sheet closes.
const closeDistance = 80;

function Sheet({ entry }: { entry: SheetEntry }) {
  const s = useS();
  const { height } = useWindowDimensions();
  const [drag] = useState(() => new Animated.Value(0));
  const [pan] = useState(() =>
    PanResponder.create({
      // The handle is there only to be dragged: it takes every touch that starts on it.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > closeDistance || g.vy > 1.2) entry.close(undefined);
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );

  return (
    <Portal>
      <Modal
        visible
        onDismiss={() => entry.close(undefined)}
        // The backdrop closes the sheet; the toolkit's own label for it is English only.
        overlayAccessibilityLabel={s.cancel}
        style={styles.wrapper}
        contentContainerStyle={styles.sheetSlot}
        testID="bottom-sheet"
      >
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <Animated.View
            style={[styles.sheet, { minHeight: height * 0.25, maxHeight: height * 0.65, transform: [{ translateY: drag }] }]}
          >
            <View {...pan.panHandlers} style={styles.handleArea} testID="bottom-sheet-handle">
              <View style={styles.handle} />
            </View>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
              {entry.element}
            </ScrollView>
          </Animated.View>
        </KeyboardAvoidingView>
      </Modal>
    </Portal>
  );
}

export function BottomSheetHost() {
  const sheets = useHostStore(sheetStore);
  return (
    <>
      {sheets.map((entry) => (
        <Sheet key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end', marginBottom: 0 },
  sheetSlot: { backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#C2C2C2' },
  content: { paddingBottom: 16 },
});
