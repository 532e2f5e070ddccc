import { useS } from '../../../../generated/i18n';
import { ViewApi } from '../../../api_client/api/view_api';
import type { AdditionalPackagesItem } from '../../../api_client/model/packages_models/additional_packages_response';
import { AddAdditionalPackageSheet } from '../../../sheets/additional_package_sheet';
import { ORDER_SHEET_SIZE } from '../../../sheets/order_sheet';
import { AppApiClient } from '../../../utils/app_api_client';
import { AppConfig } from '../../../utils/configuration_file';
import { showBottomSheet } from '../../../widgets/bottom_sheet';
import { PackageListItem, feeParts } from './package_list_item';
import { PackagesListPage } from './packages_list_page';

const getAdditionalPackages = () => new ViewApi(AppApiClient()).getAdditionalPackagesList();

// The order's result does not change this list.
function openSubmitSheet(id: string | null) {
  void showBottomSheet<boolean>((close) => <AddAdditionalPackageSheet packageId={id} close={close} />, ORDER_SHEET_SIZE);
}

export function AdditionalPackagesPage() {
  const s = useS();
  return (
    <PackagesListPage title={s.additionalPackages} load={getAdditionalPackages} renderItem={(item) => <AdditionalPackagesListItem packageItem={item} />} />
  );
}

export function AdditionalPackagesListItem({ packageItem }: { packageItem: AdditionalPackagesItem }) {
  const s = useS();
  const canOrder = AppConfig().packagesServices.canOrder === true;
  return (
    <PackageListItem
      name={packageItem.name}
      desc={packageItem.desc}
      feeText={feeParts([
        [packageItem.monthlyFee, s.monthly],
        [packageItem.setupFee, s.setupFee],
      ])}
      onPress={canOrder ? () => openSubmitSheet(packageItem.id) : undefined}
    />
  );
}
