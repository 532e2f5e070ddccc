import { Text } from 'react-native';

// Placeholder until this page is built.
export function AdditionalPackagesPage() {
  return <Text>AdditionalPackagesPage</Text>;
}
