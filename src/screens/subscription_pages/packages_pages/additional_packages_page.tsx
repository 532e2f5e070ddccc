/*
 * Describes the additional packages as one PackageKind and hands it to the shared list page and
 * list item. The title, request, fee lines and order sheet all sit in that object, so the
 * components here add no logic of their own.
 */
import { ViewApi } from '../../../api_client/api/view_api';
import type { AdditionalPackagesItem } from '../../../api_client/model/packages_models/additional_packages_response';
import { AddAdditionalPackageSheet } from '../../../sheets/additional_package_sheet';
import { AppApiClient } from '../../../utils/app_api_client';
import { type PackageKind, PackagesListItem, PackagesListPage } from './packages_list_page';

export const additionalPackages: PackageKind<AdditionalPackagesItem> = {
  title: (s) => s.additionalPackages,
  // Being a function, this creates the client when a load is asked for, not when the module is
  // imported.
  load: () => new ViewApi(AppApiClient()).getAdditionalPackagesList(),
  fees: (item, s) => [
    [item.monthlyFee, s.monthly],
    [item.setupFee, s.setupFee],
  ],
  sheet: AddAdditionalPackageSheet,
};

export function AdditionalPackagesPage() {
  return <PackagesListPage kind={additionalPackages} />;
}

export function AdditionalPackagesListItem({ packageItem }: { packageItem: AdditionalPackagesItem }) {
  return <PackagesListItem kind={additionalPackages} packageItem={packageItem} />;
}
