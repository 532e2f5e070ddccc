import { Text } from 'react-native';

// Placeholder until this page is built.
export function MorePage() {
  return <Text>MorePage</Text>;
}
