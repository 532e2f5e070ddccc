import type { ComponentType } from 'react';
import { FlatList } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';

import { type Messages, useS } from '../../../../generated/i18n';
import type { AppNavigation } from '../../../navigation/routes';
import { ORDER_SHEET_SIZE } from '../../../sheets/order_sheet';
import { AppConfig } from '../../../utils/configuration_file';
import { LoadAndShow, useLoad } from '../../../utils/load_and_show';
import { useSingleFlight } from '../../../utils/single_flight';
import { showBottomSheet } from '../../../widgets/bottom_sheet';
import { PageFrame } from '../../../widgets/page_frame';
import { PackageListItem, feeParts } from './package_list_item';

type PackagesAnswer<T> = { data?: { objList?: T[] | null } | null };

export type OrderSheetProps = {
  packageId: string | null;
  /** Closes the sheet: true when the order was accepted. */
  close: (done: boolean) => void;
  /** The answer could not be read: whether the order went through is not known. */
  onOutcomeUnknown?: () => void;
};

type OrderablePackage = { id?: string | null; name?: string | null; desc?: string | null };

/** What tells the basic packages page from the additional one. */
export type PackageKind<T extends OrderablePackage> = {
  title: (s: Messages) => string;
  load: () => Promise<PackagesAnswer<T>>;
  /** The fee line's amounts, each with its word. */
  fees: (item: T, s: Messages) => [amount: string | null | undefined, word: string][];
  sheet: ComponentType<OrderSheetProps>;
};

/** A page listing the packages one may order, basic or additional. */
export function PackagesListPage<T extends OrderablePackage>({ kind }: { kind: PackageKind<T> }) {
  const s = useS();
  const state = useLoad(kind.load);
  return (
    <PageFrame centred title={kind.title(s)}>
      <LoadAndShow
        state={state}
        isEmpty={(answer) => (answer.data?.objList ?? []).length === 0}
        render={(answer) => <PackagesList kind={kind} items={answer.data?.objList ?? []} />}
      />
    </PageFrame>
  );
}

function PackagesList<T extends OrderablePackage>({ kind, items }: { kind: PackageKind<T>; items: T[] }) {
  // One sheet at a time from this page, however fast the taps come.
  const once = useSingleFlight();
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
      renderItem={({ item }) => <PackagesListItem kind={kind} packageItem={item} once={once} />}
    />
  );
}

type ItemProps<T extends OrderablePackage> = {
  kind: PackageKind<T>;
  packageItem: T;
  /** The page's guard against a second sheet; absent, the item guards itself. */
  once?: (action: () => unknown) => void;
};

/** One package; a tap opens its order sheet when the subscriber may order. */
export function PackagesListItem<T extends OrderablePackage>({ kind, packageItem, once }: ItemProps<T>) {
  const s = useS();
  const navigation = useNavigation<AppNavigation>();
  const ownGuard = useSingleFlight();
  const guard = once ?? ownGuard;
  const canOrder = AppConfig().packagesServices.canOrder === true;
  const Sheet = kind.sheet;

  // After an answer that cannot be read, the subscribed packages load again, so that going back
  // shows whether the order went through.
  const reloadMyPackages = () => {
    const route = navigation.getState()?.routes.find((r) => r.name === 'MyPackagesPage');
    if (route) navigation.dispatch({ ...CommonActions.setParams({ reloadAfter: Date.now() }), source: route.key });
  };

  // The order's result does not change this list.
  const openSubmitSheet = () =>
    guard(() =>
      showBottomSheet<boolean>((close) => (
        <Sheet packageId={packageItem.id ?? null} close={close} onOutcomeUnknown={reloadMyPackages} />
      ), ORDER_SHEET_SIZE),
    );

  return (
    <PackageListItem
      name={packageItem.name ?? null}
      desc={packageItem.desc ?? null}
      feeText={feeParts(kind.fees(packageItem, s))}
      onPress={canOrder ? openSubmitSheet : undefined}
    />
  );
}
