import { type ReactNode, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { currentS, useS } from '../../generated/i18n';
import { SetupAdditionalPackagesBody } from '../api_client/model/packages_models/setup_additional_packages';
import { AppColors } from '../themes/app_colors';
import { ToastType, VelnorToast } from '../utils/accessoiries';
import { actionFailureMessage, answerMessage, failureKind, refusalMessage } from '../utils/action_result';
import { ProgressDialog } from '../widgets/dialog';
import type { SheetSize } from '../widgets/bottom_sheet';
import { Text } from '../themes/app_text';
import { CustomizedActiveButton } from '../widgets/buttons';
import { Gap } from '../themes/gap';
import { Divider } from '../widgets/divider';

/** Heights of the order sheets, as fractions of the screen's. */
export const ORDER_SHEET_SIZE: SheetSize = { initial: 0.23, min: 0.15, max: 0.65 };
export const CHARGE_SHEET_SIZE: SheetSize = { initial: 0.33, min: 0.15, max: 0.65 };

/**
 * Sends one order behind the progress dialog and closes the sheet with its outcome. An answer
 * whose status is not "1" is a refusal and goes into an error toast. `close` runs exactly once.
 * After an answer that cannot be read `onOutcomeUnknown` runs too, so the caller can load again
 * what the order may have changed.
 */
export function sendOrder(
  request: () => Promise<{ status?: string | null; msg?: unknown }>,
  close: (done: boolean) => void,
  onOutcomeUnknown?: () => void,
) {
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
      (error: unknown) => {
        finish(false, actionFailureMessage(error), ToastType.Error);
        // The server may well have taken an order whose answer could not be read.
        if (failureKind(error) === 'unreadable') onOutcomeUnknown?.();
      },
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
      {header ?? <Gap size="lg" />}
      <View style={styles.confirmationBox}>
        <Text preset="confirmation" style={confirmationColor ? { color: confirmationColor } : null}>
          {confirmation}
        </Text>
      </View>
      <Divider style={styles.divider} />
      <Gap size="xxl" />
      <View style={styles.buttons}>
        <CustomizedActiveButton title={s.submit} color={AppColors.greenColor} onPressed={submit} />
        <Gap size="xxl" horizontal />
        <CustomizedActiveButton title={s.cancel} color={AppColors.redColor} onPressed={onCancel} />
      </View>
      <Gap size="xxl" />
    </View>
  );
}

const styles = StyleSheet.create({
  confirmationBox: { paddingHorizontal: 15, alignItems: 'center' },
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
  onOutcomeUnknown,
}: {
  send: () => Promise<{ status?: string | null; msg?: unknown }>;
  close: (done: boolean) => void;
  onOutcomeUnknown?: () => void;
}) {
  const s = useS();
  return (
    <OrderSheetFrame
      initialFraction={0.23}
      confirmation={s.submitConfirmation}
      onSubmit={() => void sendOrder(send, close, onOutcomeUnknown)}
      onCancel={() => close(false)}
    />
  );
}
