import { useState, type ReactElement } from 'react';
import { Animated, Dimensions, PanResponder, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '../../generated/i18n/locale_context';
import { createHostStore, useHostStore } from '../utils/host_store';
import { useKeyboardHeight } from './keyboard_height';
import { Modal } from './modal';
import { AppColors } from '../themes/app_colors';
import { useAppTheme } from '../themes/app_theme';

/**
 * A sheet's height as fractions of the screen's: it opens at `initial` and can be dragged up to
 * `max`, and down to `min` (a quarter when not given) on its way to closing.
 */
export type SheetSize = { initial: number; max: number; min?: number };

type SheetEntry = { id: number; element: ReactElement; size?: SheetSize; close: (result?: unknown) => void };
const sheetStore = createHostStore<SheetEntry[]>([]);
let sheetCount = 0;

/**
 * Opens a modal sheet pinned to the bottom of the screen: at `size` when given, otherwise as tall
 * as its content (up to about two thirds of the screen). Resolves with the result given to `close`;
 * a tap outside, the back action (Escape on the web) or a drag down closes it with undefined. One
 * sheet at a time: while one is open, another call opens nothing and resolves with undefined at
 * once (a quick double tap must not stack two order sheets). The sheet lies above the navigation: it has no navigation
 * of its own, so callers navigate after it has closed.
 */
export function showBottomSheet<T>(
  render: (close: (result?: T) => void) => ReactElement,
  size?: SheetSize,
): Promise<T | undefined> {
  // The store changes at once, not at the next render, so a second tap in the same task sees it.
  if (sheetStore.get().length > 0) return Promise.resolve(undefined);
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
    sheetStore.set((list) => [...list, { id, element, size, close: close as (result?: unknown) => void }]);
  });
}

// How far below its opening height a drag must end before the sheet closes.
const closeDistance = 80;
const DEFAULT_MIN = 0.25;
const CONTENT_MAX = 0.65;

function Sheet({ entry }: { entry: SheetEntry }) {
  const s = useS();
  const { height: screen } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const surface = useAppTheme().colors.surface;
  const { size } = entry;
  // A sized sheet's height follows the finger between its minimum and maximum; below its minimum
  // the whole sheet moves down as it leaves. A content-sized one only moves down.
  const [height] = useState(() => new Animated.Value(size ? size.initial * screen : 0));
  const [drag] = useState(() => new Animated.Value(0));
  const [pan] = useState(() => {
    const settle = (ended: number, dy: number, vy: number) => {
      const h = Dimensions.get('window').height;
      const opened = size ? size.initial * h : 0;
      if (ended < opened - closeDistance || (vy > 1.2 && dy > 0)) {
        entry.close(undefined);
        return;
      }
      Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      // Where it was let go, but no lower than where it opened.
      if (size) Animated.spring(height, { toValue: Math.min(size.max * h, Math.max(opened, ended)), useNativeDriver: false }).start();
    };
    return PanResponder.create({
      // The handle is there only to be dragged: it takes every touch that starts on it.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        height.stopAnimation();
        height.extractOffset();
      },
      onPanResponderMove: (_e, g) => {
        if (size) height.setValue(-g.dy);
        else drag.setValue(Math.max(0, g.dy));
      },
      onPanResponderRelease: (_e, g) => {
        if (!size) {
          settle(-g.dy, g.dy, g.vy);
          return;
        }
        height.flattenOffset();
        height.stopAnimation((ended) => settle(ended, g.dy, g.vy));
      },
      onPanResponderTerminate: () => {
        height.flattenOffset();
        height.stopAnimation((ended) => settle(Math.max(ended, size ? size.initial * Dimensions.get('window').height : 0), 0, 0));
      },
    });
  });

  const floor = size ? (size.min ?? DEFAULT_MIN) * screen : 0;
  const shown = size
    ? {
        height: height.interpolate({ inputRange: [floor, size.max * screen], outputRange: [floor, size.max * screen], extrapolate: 'clamp' }),
        translateY: height.interpolate({ inputRange: [floor - screen, floor], outputRange: [screen, 0], extrapolate: 'clamp' }),
      }
    : { height: undefined, translateY: drag };

  // Above the keyboard, and never taller than the room left over it.
  const room = screen - keyboard - top;
  const close = () => entry.close(undefined);
  // The sheet's surface reaches the screen's edge; its content keeps clear of the home indicator and
  // Android's navigation bar, which the keyboard covers while it is shown.
  const clear = { paddingBottom: keyboard > 0 ? 0 : bottom };
  const sheetHeight = size ? { height: shown.height, maxHeight: room } : { minHeight: DEFAULT_MIN * screen, maxHeight: Math.min(CONTENT_MAX * screen, room) };
  return (
    <Modal onDismiss={close} onBack={close} escapeCloses backdropLabel={s.cancel} style={styles.wrapper} testID="bottom-sheet">
      <View style={{ marginBottom: keyboard }} pointerEvents="box-none" testID="bottom-sheet-slot">
        <Animated.View
          style={[styles.sheet, { backgroundColor: surface }, sheetHeight, clear, { transform: [{ translateY: shown.translateY }] }]}
          testID="bottom-sheet-body"
        >
          <View {...pan.panHandlers} style={styles.handleArea} testID="bottom-sheet-handle">
            <View style={styles.handle} />
          </View>
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            {entry.element}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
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
  sheet: {
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 12 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.lightGreyColor },
  content: { paddingBottom: 16 },
});
