import { Text } from 'react-native';

// Placeholder until this page is built.
export function SubscriptionInfoPage() {
  return <Text>SubscriptionInfoPage</Text>;
}
