import { Text } from 'react-native';

// Placeholder until this page is built.
export function FrequentlyAskedQuestionsPage() {
  return <Text>FrequentlyAskedQuestionsPage</Text>;
}
