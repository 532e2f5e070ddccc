import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { LoadAndShow, useLoad } from '../../../utils/load_and_show';
import { PageFrame } from '../../../widgets/page_frame';

type PackagesAnswer<T> = { data?: { objList?: T[] | null } | null };

type Props<T> = {
  title: string;
  load: () => Promise<PackagesAnswer<T>>;
  renderItem: (item: T) => ReactElement;
};

/** A page listing the packages one may order, basic or additional. */
export function PackagesListPage<T extends { id?: string | null }>({ title, load, renderItem }: Props<T>) {
  const state = useLoad(load);
  return (
    <PageFrame centred title={title}>
      <LoadAndShow
        state={state}
        isEmpty={(answer) => (answer.data?.objList ?? []).length === 0}
        render={(answer) => (
          <FlatList
            data={answer.data?.objList ?? []}
            keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
            renderItem={({ item }) => renderItem(item)}
          />
        )}
      />
    </PageFrame>
  );
}
