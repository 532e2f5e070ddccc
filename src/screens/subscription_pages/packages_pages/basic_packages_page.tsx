/*
 * Binds the title, request, fees and order sheet of the basic packages into one PackageKind, which
 * both components pass to the shared list code. A change to that object therefore reaches the page
 * and the single item alike.
 */
import { ViewApi } from '../../../api_client/api/view_api';
import type { BasicPackagesItem } from '../../../api_client/model/packages_models/basic_packages_response';
import { BasicPackageSheet } from '../../../sheets/basic_package_sheet';
import { AppApiClient } from '../../../utils/app_api_client';
import { type PackageKind, PackagesListItem, PackagesListPage } from './packages_list_page';

export const basicPackages: PackageKind<BasicPackagesItem> = {
  title: (s) => s.basicPackages,
  load: () => new ViewApi(AppApiClient()).getBasicPackagesList(),
  // The outer brackets matter: fees returns a list of amount and label pairs, even when there is a
  // single fee.
  fees: (item, s) => [[item.monthlyFee, s.monthly]],
  sheet: BasicPackageSheet,
};

export function BasicPackagesPage() {
  return <PackagesListPage kind={basicPackages} />;
}

export function BasicPackagesListItem({ packageItem }: { packageItem: BasicPackagesItem }) {
  return <PackagesListItem kind={basicPackages} packageItem={packageItem} />;
}
