import { Text } from 'react-native';

// Placeholder until this page is built.
export function InvoiceDetailsPage() {
  return <Text>InvoiceDetailsPage</Text>;
}
