import { Text } from 'react-native';

// Placeholder until this page is built.
export function HomeScreen() {
  return <Text>HomeScreen</Text>;
}
