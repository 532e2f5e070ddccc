import { Text } from 'react-native';

// Placeholder until this page is built.
export function MonthlyDataCallsPage() {
  return <Text>MonthlyDataCallsPage</Text>;
}
