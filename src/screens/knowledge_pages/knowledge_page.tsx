/*
 * Shows the FAQ categories as square tiles, two to a row, and opens the questions of the tile that
 * is pressed. The request runs through useLoad, and its state goes to LoadAndShow, which draws the
 * grid once there is an answer with categories in it. One reader takes the list out of the answer
 * both for the empty test and for the grid, so the two cannot disagree. The list is then cut into
 * pairs, and a press pushes the question page with that category's id.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '../../../generated/i18n/locale_context';
import type { AppNavigation } from '../../navigation/routes';
import { ViewApi } from '../../api_client/api/view_api';
import type { FAQAllCategoriesObjList, FaqAllCategoriesResponse } from '../../api_client/model/index';
import { AppApiClient } from '../../utils/app_api_client';
import { LoadAndShow, useLoad } from '../../utils/load_and_show';
import { PageBackground, PageFrame } from '../../widgets/page_frame';
import { CategoryGridCard } from './category_grid_card';

/**
 * A missing data element or list reads as no categories, so the page counts as empty instead of
 * failing on a null.
 */
function categoriesOf(response: FaqAllCategoriesResponse): FAQAllCategoriesObjList[] {
  return response.data?.objList ?? [];
}

/** Two tiles to a row; an odd last tile stands alone at the start. */
function rowsOf<T>(items: T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the array, so an odd count needs no check: five items give two pairs
  // and a last row of one, and an empty list gives no rows.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** The knowledge tab: the categories of frequently asked questions as a grid of tiles. */
export function KnowledgePage() {
  const s = useS();
  const navigation = useNavigation<AppNavigation>();
  const getFaqCategory = () => new ViewApi(AppApiClient()).getFAQAllCategories();
  const state = useLoad(getFaqCategory);

  return (
    // Only the loaded grid lies on the picture; the spinner and the panels do not.
    <PageFrame title={s.knowledge} back={false} background={false}>
      <LoadAndShow
        state={state}
        isEmpty={(response) => categoriesOf(response).length === 0}
        render={(response) => (
          <PageBackground>
            <ScrollView contentContainerStyle={styles.grid} bounces alwaysBounceVertical>
              {rowsOf(categoriesOf(response)).map((row, r) => (
                <View key={r} style={styles.row} testID="knowledge-row">
                  {row.map((category, c) => (
                    <Pressable
                      key={`${category.id}-${c}`}
                      style={styles.cell}
                      accessibilityRole="button"
                      onPress={() => navigation.push('FrequentlyAskedQuestionsPage', { categoryId: category.id })}
                    >
                      <CategoryGridCard title={category.mtext} iconPath={category.iconUrl} />
                    </Pressable>
                  ))}
                  {row.length === 1 ? <View style={styles.cell} /> : null}
                </View>
              ))}
            </ScrollView>
          </PageBackground>
        )}
      />
    </PageFrame>
  );
}

/**
 * Two cells of flex 1 share a row equally, and aspectRatio 1 makes them square. The empty cell
 * beside a lone tile holds the other half; without it that tile would grow to the full width.
 */
const styles = StyleSheet.create({
  grid: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 25, paddingVertical: 15, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1, aspectRatio: 1 },
});
