import { Text } from 'react-native';

// Placeholder until this page is built.
export function DailyDataCallsListPage() {
  return <Text>DailyDataCallsListPage</Text>;
}
