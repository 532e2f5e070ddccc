import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { RaisedCard } from '../../../widgets/raised_card';

type Props = {
  /** Absent: the card takes no taps at all. */
  onPress?: () => void;
  children: ReactNode;
  testID?: string;
};

/** One row of the orderable lists: a centred card, 95% of the screen wide at most. */
export function ListCard({ onPress, children, testID }: Props) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <View style={[styles.box, { maxWidth: width * 0.95 }]}>
        <RaisedCard onPress={onPress} contentStyle={styles.content} testID={testID}>
          {children}
        </RaisedCard>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 5, alignItems: 'center' },
  box: { width: '100%', padding: 8 },
  content: { padding: 12, alignItems: 'flex-start' },
});
