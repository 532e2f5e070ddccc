import { Text } from 'react-native';

// Placeholder until this page is built.
export function ChargeCardsPage() {
  return <Text>ChargeCardsPage</Text>;
}
