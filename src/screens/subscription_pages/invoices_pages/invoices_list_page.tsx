import { Text } from 'react-native';

// Placeholder until this page is built.
export function InvoicesListPage() {
  return <Text>InvoicesListPage</Text>;
}
