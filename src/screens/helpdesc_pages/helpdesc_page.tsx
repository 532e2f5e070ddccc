import { Text } from 'react-native';

// Placeholder until this page is built.
export function HelpDescPage() {
  return <Text>HelpDescPage</Text>;
}
