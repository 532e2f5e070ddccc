import { Text } from 'react-native';

// Placeholder until this page is built.
export function PointsOfSalePage() {
  return <Text>PointsOfSalePage</Text>;
}
