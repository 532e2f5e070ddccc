import { type ReactNode, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { currentS, useS } from '../../generated/i18n';
import { SetupAdditionalPackagesBody } from '../api_client/model/packages_models/setup_additional_packages';
import { useTextDirectionStyle } from '../../generated/i18n/locale_context';
import { AppColors } from '../themes/app_colors';
import { ToastType, VelnorToast } from '../utils/accessoiries';
import { actionFailureMessage, answerMessage, refusalMessage } from '../utils/action_result';
import { ProgressDialog } from '../widgets/dialog';
import type { SheetSize } from '../widgets/bottom_sheet';
import { CustomizedActiveButton } from '../widgets/buttons';

/** Heights of the order sheets, as fractions of the screen's. */
export const ORDER_SHEET_SIZE: SheetSize = { initial: 0.23, min: 0.15, max: 0.65 };
export const CHARGE_SHEET_SIZE: SheetSize = { initial: 0.33, min: 0.15, max: 0.65 };

/** Red of the Cancel button and of the "balance is not enough" line. */
export const orderRed = '#F44336';

/**
 * Sends one order behind the progress dialog and closes the sheet with its outcome. An answer
 * whose status is not "1" is a refusal and goes into an error toast. `close` runs exactly once.
 */
export function sendOrder(request: () => Promise<{ status?: string | null; msg?: unknown }>, close: (done: boolean) => void) {
  const dialog = new ProgressDialog(currentS().sendingRequest);
  dialog.show();
  let closed = false;
  const finish = (done: boolean, message: string | null, type: ToastType) => {
    dialog.hide();
    if (closed) return;
    closed = true;
    close(done);
    if (message) VelnorToast.showToast(message, type);
  };
  return Promise.resolve()
    .then(request)
    .then(
      (answer) => {
        const refusal = refusalMessage(answer);
        if (refusal !== null) finish(false, refusal, ToastType.Error);
        else finish(true, answerMessage(answer), ToastType.Success);
      },
      (error: unknown) => finish(false, actionFailureMessage(error), ToastType.Error),
    );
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
      <View style={styles.confirmationBox}>
        <Text style={[styles.confirmation, direction, confirmationColor ? { color: confirmationColor } : null]}>{confirmation}</Text>
      </View>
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
  confirmationBox: { paddingHorizontal: 15, alignItems: 'center' },
  confirmation: { fontSize: 16, fontWeight: '600' },
  divider: { marginHorizontal: 55, marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});

/** What a basic or an additional package order sends: the package and its kind. */
export function packageOrderBody(packageId: string | null): SetupAdditionalPackagesBody {
  return SetupAdditionalPackagesBody.fromJson({ itype: 'pkg', pkg_id: packageId });
}

/** The confirmation sheet of a basic or an additional package order. */
export function PackageOrderSheet({
  send,
  close,
}: {
  send: () => Promise<{ status?: string | null; msg?: unknown }>;
  close: (done: boolean) => void;
}) {
  const s = useS();
  return (
    <OrderSheetFrame
      initialFraction={0.23}
      confirmation={s.submitConfirmation}
      onSubmit={() => void sendOrder(send, close)}
      onCancel={() => close(false)}
    />
  );
}
