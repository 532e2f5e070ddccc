import { Text } from 'react-native';

// Placeholder until this page is built.
export function MyPackagesPage() {
  return <Text>MyPackagesPage</Text>;
}
