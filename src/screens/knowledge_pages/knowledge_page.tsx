import { Text } from 'react-native';

// Placeholder until this page is built.
export function KnowledgePage() {
  return <Text>KnowledgePage</Text>;
}
