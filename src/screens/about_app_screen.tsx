import { Text } from 'react-native';

// Placeholder until this page is built.
export function AboutAppScreen() {
  return <Text>AboutAppScreen</Text>;
}
