import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Portal } from 'react-native-paper';

import { useS, useTextDirectionStyle } from '../../generated/i18n/locale_context';
import { useAppTheme } from '../themes/app_theme';
import { createHostStore, useHostStore } from '../utils/host_store';
import { Text } from '../themes/app_text';
import { AppColors } from '../themes/app_colors';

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
    <Portal>
      <Dialog visible dismissable={false} dismissableBackButton onDismiss={closeByBack} style={styles.progress} testID="progress-dialog">
        <View style={styles.progressRow}>
          <View style={{ width: 15 }} />
          <View style={styles.spinnerBox}>
            <ActivityIndicator size={32} />
          </View>
          <View style={{ width: 15 }} />
          <Text style={[styles.progressText, direction]}>{message}</Text>
        </View>
      </Dialog>
    </Portal>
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
 * Opens a dialog whose content `render` makes (title, content and actions of a paper Dialog);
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
        <Portal key={d.id}>
          <Dialog visible dismissable={d.dismissable} onDismiss={() => d.close(undefined)} testID="app-dialog">
            <DialogCloseContext.Provider value={d.close}>{d.element}</DialogCloseContext.Provider>
          </Dialog>
        </Portal>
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
      <Dialog.Title style={[theme.fonts.titleMedium, direction]}>
        {title ?? s.confirm}
      </Dialog.Title>
      <Dialog.Actions>
        {cancelButton ?? <Button onPress={() => close(undefined)}>{s.cancel}</Button>}
        {okButton}
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  progress: { borderRadius: 10, elevation: 10 },
  // The toolkit puts a top margin on a dialog's first child; this box is the whole body.
  progressRow: { height: 80, marginTop: 0, flexDirection: 'row', alignItems: 'center' },
  spinnerBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  progressText: { flex: 1, color: AppColors.blackColor, fontSize: 18, fontWeight: '500' },
});
