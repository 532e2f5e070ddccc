import { type ReactNode, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { currentS, useS } from '../../generated/i18n';
import { ApiException } from '../api_client/api_exception';
import { useTextDirectionStyle } from '../app/locale_context';
import { AppColors } from '../themes/app_colors';
import { ToastType, VelnorToast } from '../utils/accessoiries';
import { ProgressDialog } from '../widgets/dialog';
import { CustomizedActiveButton } from '../widgets/buttons';

/** Red of the Cancel button and of the "balance is not enough" line. */
export const orderRed = '#F44336';

type OrderAnswer = { status?: string | null };

/**
 * Sends one order behind the progress dialog and closes the sheet with its outcome. An answer
 * whose status is not "1" is a refusal: the server's message goes into an error toast, since
 * telling the subscriber the order was placed would be wrong. `close` runs exactly once.
 */
export function sendOrder<A extends OrderAnswer>(
  request: () => Promise<A>,
  messageOf: (answer: A) => string | null | undefined,
  close: (done: boolean) => void,
): Promise<void> {
  const s = currentS();
  const dialog = new ProgressDialog(s.sendingRequest);
  dialog.show();
  let closed = false;
  const finish = (done: boolean, message: string | null | undefined, type: ToastType) => {
    dialog.hide();
    if (closed) return;
    closed = true;
    close(done);
    if (message) VelnorToast.showToast(message, type);
  };
  let answerPromise: Promise<A>;
  try {
    answerPromise = request();
  } catch (error) {
    answerPromise = Promise.reject(error);
  }
  return answerPromise.then(
    (answer) => {
      const message = safeMessage(() => messageOf(answer));
      if (answer?.status === '1') finish(true, message, ToastType.Success);
      else finish(false, message || s.processFailed, ToastType.Error);
    },
    (error: unknown) => finish(false, failureMessage(error) || s.processFailed, ToastType.Error),
  );
}

function safeMessage(read: () => string | null | undefined): string | null {
  try {
    const message = read();
    return typeof message === 'string' && message.trim() !== '' ? message : null;
  } catch {
    return null;
  }
}

/** The failure's own text: for an HTTP failure the reply body, otherwise the error's message. */
export function failureMessage(error: unknown): string | null {
  if (error instanceof ApiException) return error.message ? String(error.message) : null;
  if (error instanceof Error) return error.message || null;
  return typeof error === 'string' && error !== '' ? error : null;
}

type FrameProps = {
  /** Fraction of the screen height the sheet opens at. */
  initialFraction: number;
  /** Lines above the confirmation text (the charge card's price and date). */
  header?: ReactNode;
  confirmation: string;
  confirmationColor?: string;
  /** Absent: Submit is shown disabled. */
  onSubmit?: () => void;
  onCancel: () => void;
};

/** Shared layout of the order sheets: confirmation, divider and the Submit / Cancel row. */
export function OrderSheetFrame({ initialFraction, header, confirmation, confirmationColor, onSubmit, onCancel }: FrameProps) {
  const s = useS();
  const { height } = useWindowDimensions();
  const direction = useTextDirectionStyle();
  // Guards a double tap on Submit before the modal dialog is up.
  const submitted = useRef(false);
  const submit = onSubmit
    ? () => {
        if (submitted.current) return;
        submitted.current = true;
        onSubmit();
      }
    : undefined;
  return (
    <View style={{ minHeight: height * initialFraction }}>
      {header ?? <View style={styles.gap15} />}
      <Text style={[styles.confirmation, direction, confirmationColor ? { color: confirmationColor } : null]}>{confirmation}</Text>
      <Divider style={styles.divider} />
      <View style={styles.gap25} />
      <View style={styles.buttons}>
        <CustomizedActiveButton title={s.submit} color={AppColors.greenColor} onPressed={submit} />
        <View style={styles.gapRow} />
        <CustomizedActiveButton title={s.cancel} color={orderRed} onPressed={onCancel} />
      </View>
      <View style={styles.gap25} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap15: { height: 15 },
  gap25: { height: 25 },
  gapRow: { width: 25 },
  confirmation: { fontSize: 16, fontWeight: '600', marginHorizontal: 15 },
  divider: { marginHorizontal: 55, marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
