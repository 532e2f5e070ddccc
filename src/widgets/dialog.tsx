import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS, useTextDirectionStyle } from '../../generated/i18n/locale_context';
import { ActivityIndicator } from '../themes/activity_indicator';
import { Button } from '../themes/app_button';
import { useAppTheme } from '../themes/app_theme';
import { createHostStore, useHostStore } from '../utils/host_store';
import { Text } from '../themes/app_text';
import { AppColors } from '../themes/app_colors';
import { Modal } from './modal';

type DialogProps = {
  /** A tap outside closes it (by `onDismiss`); the back action does too unless `backCloses` says otherwise. */
  dismissable: boolean;
  backCloses?: boolean;
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
};

// How a dialog opens: over 100 ms, ease-in-out, it fades in while its insets close in to their rest.
export const DIALOG_OPENING_MS = 100;
const OPENING_INSET = 24;

/** A modal card in the middle of the screen, corners of 28 on the app's surface colour. */
function Dialog({ dismissable, backCloses = dismissable, onDismiss, style, testID, children }: DialogProps) {
  const s = useS();
  const { colors, roundness } = useAppTheme();
  const { left, right } = useSafeAreaInsets();
  const [opening] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opening, { toValue: 1, duration: DIALOG_OPENING_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [opening]);
  const inset = Math.max(left, right, 26);
  return (
    <Modal onDismiss={dismissable ? onDismiss : undefined} onBack={backCloses ? onDismiss : undefined} backdropLabel={s.cancel} testID={testID}>
      <Animated.View
        style={[
          styles.dialog,
          {
            borderRadius: 7 * roundness,
            backgroundColor: colors.surface,
            marginHorizontal: opening.interpolate({ inputRange: [0, 1], outputRange: [inset + OPENING_INSET, inset] }),
            opacity: opening,
          },
          style,
        ]}
        testID={`${testID}-card`}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

// One progress dialog at a time, with one message for the whole process.
const progressStore = createHostStore({ isShowing: false, message: 'Loading...' });

/**
 * A modal progress dialog that a tap outside does not close (the back action does). Making one
 * sets the process-wide message at once, even while another is open; `hide` closes whichever
 * progress dialog is open and never touches the navigation.
 */
export class ProgressDialog {
  constructor(message: string) {
    // A closed dialog shows nothing, so its new message needs no re-render.
    progressStore.set((p) => ({ ...p, message }), !progressStore.get().isShowing);
  }

  get message(): string {
    return progressStore.get().message;
  }

  static get isShowing(): boolean {
    return progressStore.get().isShowing;
  }

  show(): void {
    if (progressStore.get().isShowing) return;
    progressStore.set((p) => ({ ...p, isShowing: true }));
  }

  hide(): void {
    if (!progressStore.get().isShowing) return;
    progressStore.set((p) => ({ ...p, isShowing: false }));
  }
}

export function ProgressDialogHost() {
  const { isShowing, message } = useHostStore(progressStore);
  const direction = useTextDirectionStyle();
  if (!isShowing) return null;
  const closeByBack = () => progressStore.set((p) => ({ ...p, isShowing: false }));
  return (
    <Dialog dismissable={false} backCloses onDismiss={closeByBack} style={styles.progress} testID="progress-dialog">
      <View style={styles.progressRow}>
        <View style={{ width: 15 }} />
        <View style={styles.spinnerBox}>
          <ActivityIndicator size={32} />
        </View>
        <View style={{ width: 15 }} />
        <Text style={[styles.progressText, direction]}>{message}</Text>
      </View>
    </Dialog>
  );
}

type DialogEntry = { id: number; element: ReactElement; dismissable: boolean; close: (value?: unknown) => void };
const dialogStore = createHostStore<DialogEntry[]>([]);
let dialogCount = 0;

const DialogCloseContext = createContext<((value?: unknown) => void) | null>(null);

/** Closes the dialog that holds the caller (no value). */
export function useDialogClose(): (value?: unknown) => void {
  const close = useContext(DialogCloseContext);
  return close ?? (() => {});
}

/**
 * Opens a dialog whose content `render` makes (a `VelnorSimpleDialog`, say);
 * resolves with the value given to `close`, or undefined when dismissed (tap outside or back,
 * when dismissable; it is by default).
 */
export function showAppDialog<T>(
  render: (close: (value?: T) => void) => ReactElement,
  options: { dismissable?: boolean } = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    dialogCount += 1;
    const id = dialogCount;
    let done = false;
    const close = (value?: T) => {
      if (done) return;
      done = true;
      dialogStore.set((list) => list.filter((d) => d.id !== id));
      resolve(value);
    };
    const element = render(close);
    dialogStore.set((list) => [
      ...list,
      { id, element, dismissable: options.dismissable ?? true, close: close as (value?: unknown) => void },
    ]);
  });
}

export function DialogHost() {
  const dialogs = useHostStore(dialogStore);
  return (
    <>
      {dialogs.map((d) => (
        <Dialog key={d.id} dismissable={d.dismissable} onDismiss={() => d.close(undefined)} testID="app-dialog">
          <DialogCloseContext.Provider value={d.close}>{d.element}</DialogCloseContext.Provider>
        </Dialog>
      ))}
    </>
  );
}

type SimpleDialogProps = {
  /** Absent: the catalogue's "Confirm". */
  title?: string;
  okButton: ReactNode;
  /** Absent: a Cancel button that closes the dialog. */
  cancelButton?: ReactNode;
};

/** The two-button alert: a title, then the cancel button and the caller's OK button. */
export function VelnorSimpleDialog({ title, okButton, cancelButton }: SimpleDialogProps) {
  const s = useS();
  const close = useDialogClose();
  const direction = useTextDirectionStyle();
  const theme = useAppTheme();
  return (
    <>
      {/* A subtitle-sized title: these alerts hold a sentence, not a heading. */}
      <Text accessibilityRole="header" style={[styles.title, theme.fonts.titleMedium, direction]}>
        {title ?? s.confirm}
      </Text>
      {/* Actions end the row, a gap of 8 between them. */}
      <View style={styles.actions}>
        {cancelButton ?? (
          <Button mode="text" compact onPress={() => close(undefined)}>
            {s.cancel}
          </Button>
        )}
        {okButton}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  dialog: {
    justifyContent: 'flex-start',
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
  },
  progress: { borderRadius: 10, elevation: 10 },
  progressRow: { height: 80, flexDirection: 'row', alignItems: 'center' },
  spinnerBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  progressText: { flex: 1, color: AppColors.blackColor, fontSize: 18, fontWeight: '500' },
  title: { marginVertical: 16, marginHorizontal: 24 },
  actions: { flexDirection: 'row', flexGrow: 1, alignItems: 'center', justifyContent: 'flex-end', columnGap: 8, paddingBottom: 24, paddingHorizontal: 24 },
});
