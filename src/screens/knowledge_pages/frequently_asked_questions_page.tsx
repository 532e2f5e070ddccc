import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { useS } from '../../../generated/i18n/locale_context';
import type { RootStackParamList } from '../../navigation/routes';
import { ViewApi } from '../../api_client/api/view_api';
import type { FAQCategoryObjList, FaqCategoryResponse } from '../../api_client/model/index';
import { useAppTheme } from '../../themes/app_theme';
import { AppApiClient } from '../../utils/app_api_client';
import { LoadAndShow, useLoad } from '../../utils/load_and_show';
import { AppColors } from '../../themes/app_colors';
import { Gap } from '../../themes/gap';
import { PlainText, ownDirectionStyle } from '../../themes/app_text';
import { Icon } from '../../widgets/icon';
import { Accordion } from '../../widgets/list_rows';
import { RaisedCard } from '../../widgets/raised_card';
import { TitledAppBar } from '../../widgets/titled_app_bar';

// The answer may come without a list at all; that reads as no questions.
function questionsOf(response: FaqCategoryResponse): FAQCategoryObjList[] {
  return response.data?.objList ?? [];
}

function QuestionCard({ question }: { question: FAQCategoryObjList }) {
  const theme = useAppTheme();
  return (
    <RaisedCard style={styles.card} contentStyle={styles.clip}>
      {/* The strip stays on the left edge in both languages. */}
      <View style={[styles.strip, { borderLeftColor: theme.colors.primary }]} testID="faq-card-strip">
        <Accordion
          title={question.q ?? ''}
          titleNumberOfLines={0}
          style={styles.tile}
          // The server's question reads in its own direction; a long word wraps inside the card.
          titleStyle={[styles.question, ownDirectionStyle]}
          // The chevron is hidden from screen readers: the row speaks. An open question shows it in the
          // primary colour, like its title.
          right={(isExpanded) => (
            <Icon
              name={isExpanded ? 'chevron-up' : 'chevron-down'}
              size={24}
              color={isExpanded ? theme.colors.primary : theme.colors.onSurfaceVariant}
              testID="faq-arrow"
            />
          )}
        >
          <View style={styles.answerRow}>
            <Gap size="xl" horizontal />
            <PlainText style={styles.answer}>{question.a ?? ''}</PlainText>
          </View>
        </Accordion>
      </View>
    </RaisedCard>
  );
}

/** The questions of one category, each opening to show its answer. */
export function FrequentlyAskedQuestionsPage() {
  const s = useS();
  const route = useRoute<RouteProp<RootStackParamList, 'FrequentlyAskedQuestionsPage'>>();
  const categoryId = route.params?.categoryId ?? null;
  const getFaqCategory = () => new ViewApi(AppApiClient()).getFAQCategory(categoryId);
  const state = useLoad(getFaqCategory, [categoryId]);

  return (
    <View style={styles.page}>
      <TitledAppBar title={s.faq} />
      <LoadAndShow
        state={state}
        isEmpty={(response) => questionsOf(response).length === 0}
        render={(response) => (
          <FlatList
            data={questionsOf(response)}
            keyExtractor={(question, i) => `${question.id ?? ''}-${i}`}
            renderItem={({ item }) => <QuestionCard question={item} />}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor },
  card: { margin: 4 },
  clip: { borderRadius: 3 },
  strip: { borderLeftWidth: 6, paddingHorizontal: 18, paddingVertical: 8 },
  tile: { backgroundColor: 'transparent', paddingVertical: 0 },
  question: { fontSize: 16 },
  // Equal on both sides; physical names because they must beat the accordion's own child inset.
  answerRow: { flexDirection: 'row', padding: 8, paddingLeft: 8, paddingRight: 8 },
  answer: { flex: 1, flexWrap: 'wrap' },
});
