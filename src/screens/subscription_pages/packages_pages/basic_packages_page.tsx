import { Text } from 'react-native';

// Placeholder until this page is built.
export function BasicPackagesPage() {
  return <Text>BasicPackagesPage</Text>;
}
