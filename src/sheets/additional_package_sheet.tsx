import { ViewApi } from '../api_client/api/view_api';
import { AppApiClient } from '../utils/app_api_client';
import { PackageOrderSheet, packageOrderBody } from './order_sheet';

type Props = {
  packageId: string | null;
  /** Closes the sheet: true when the order was accepted. */
  close: (done: boolean) => void;
  /** The answer could not be read: whether the order went through is not known. */
  onOutcomeUnknown?: () => void;
};

export function submitRequest(packageId: string | null) {
  return new ViewApi(AppApiClient()).requestAdditionalPackage({ request: packageOrderBody(packageId) });
}

export function AddAdditionalPackageSheet({ packageId, close, onOutcomeUnknown }: Props) {
  return <PackageOrderSheet send={() => submitRequest(packageId)} close={close} onOutcomeUnknown={onOutcomeUnknown} />;
}
