import { useS } from '../../generated/i18n';
import { ViewApi } from '../api_client/api/view_api';
import { SetupAdditionalPackagesBody } from '../api_client/model/packages_models/setup_additional_packages';
import { AppApiClient } from '../utils/app_api_client';
import { OrderSheetFrame, sendOrder } from './order_sheet';

type Props = {
  packageId: string | null;
  /** Closes the sheet: true when the order was accepted. */
  close: (done: boolean) => void;
};

export function submitRequest(packageId: string | null) {
  const body = SetupAdditionalPackagesBody.fromJson({ itype: 'pkg', pkg_id: packageId });
  return new ViewApi(AppApiClient()).requestAdditionalPackage({ request: body });
}

export function AddAdditionalPackageSheet({ packageId, close }: Props) {
  const s = useS();
  return (
    <OrderSheetFrame
      initialFraction={0.23}
      confirmation={s.submitConfirmation}
      onSubmit={() => void sendOrder(() => submitRequest(packageId), close)}
      onCancel={() => close(false)}
    />
  );
}
