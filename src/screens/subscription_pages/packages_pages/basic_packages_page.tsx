import { useS } from '../../../../generated/i18n';
import { ViewApi } from '../../../api_client/api/view_api';
import type { BasicPackagesItem } from '../../../api_client/model/packages_models/basic_packages_response';
import { BasicPackageSheet } from '../../../sheets/basic_package_sheet';
import { ORDER_SHEET_SIZE } from '../../../sheets/order_sheet';
import { AppApiClient } from '../../../utils/app_api_client';
import { AppConfig } from '../../../utils/configuration_file';
import { showBottomSheet } from '../../../widgets/bottom_sheet';
import { PackageListItem, feeParts } from './package_list_item';
import { PackagesListPage } from './packages_list_page';

const getBasicPackages = () => new ViewApi(AppApiClient()).getBasicPackagesList();

// The order's result does not change this list.
function openSubmitSheet(id: string | null) {
  void showBottomSheet<boolean>((close) => <BasicPackageSheet packageId={id} close={close} />, ORDER_SHEET_SIZE);
}

export function BasicPackagesPage() {
  const s = useS();
  return (
    <PackagesListPage title={s.basicPackages} load={getBasicPackages} renderItem={(item) => <BasicPackagesListItem packageItem={item} />} />
  );
}

export function BasicPackagesListItem({ packageItem }: { packageItem: BasicPackagesItem }) {
  const s = useS();
  const canOrder = AppConfig().packagesServices.canOrder === true;
  return (
    <PackageListItem
      name={packageItem.name}
      desc={packageItem.desc}
      feeText={feeParts([[packageItem.monthlyFee, s.monthly]])}
      onPress={canOrder ? () => openSubmitSheet(packageItem.id) : undefined}
    />
  );
}
