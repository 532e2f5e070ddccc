import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PlainText } from '../themes/app_text';
import { createHostStore, useHostStore } from './host_store';
import { Portal } from './portal';

export enum ToastType {
  Success = 'Success',
  Error = 'Error',
  Normal = 'Normal',
}

export const toastBackground: Record<ToastType, string> = {
  [ToastType.Normal]: '#757575',
  [ToastType.Success]: '#81C784',
  [ToastType.Error]: '#E57373',
};

/** A server's message can be pages long: the toast shows its start and an ellipsis. */
const maxToastLines = 4;

// iOS keeps a toast 3 seconds; elsewhere the short toast length of Android.
const toastDurationMs = Platform.OS === 'ios' ? 3000 : 2000;

type ToastState = { id: number; message: string; type: ToastType } | null;
const toastStore = createHostStore<ToastState>(null);
let toastCount = 0;

/** Short messages at the bottom of the screen. Works from any callback: the host lives in AppProviders. */
export class VelnorToast {
  private constructor() {}

  static showToast(message: string, type: ToastType = ToastType.Normal): void {
    toastCount += 1;
    toastStore.set({ id: toastCount, message, type });
  }
}

/** Renders the toast of the moment; a new toast replaces the one shown. */
export function ToastHost() {
  const toast = useHostStore(toastStore);
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => toastStore.set((t) => (t?.id === toast.id ? null : t)), toastDurationMs);
    return () => clearTimeout(timer);
  }, [toast]);
  if (!toast) return null;
  return (
    // The key remounts the portal, so that a new toast lies above any sheet or dialog opened since.
    <Portal key={toast.id}>
      <View pointerEvents="none" style={styles.toastLayer}>
        <View
          testID="velnor-toast"
          accessibilityLiveRegion="polite"
          role="alert"
          style={[styles.toast, { backgroundColor: toastBackground[toast.type] }]}
        >
          {/* The whole text stays in the element, so a screen reader still reads all of it. It reads in the
              direction of its own letters: a server's message may be in the other language. */}
          <PlainText style={styles.toastText} numberOfLines={maxToastLines} ellipsizeMode="tail">
            {toast.message}
          </PlainText>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  toastLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 64 },
  toast: { maxWidth: '88%', borderRadius: 24, paddingHorizontal: 20, paddingVertical: 10 },
  toastText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
