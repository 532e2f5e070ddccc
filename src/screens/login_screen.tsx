import { Text } from 'react-native';

// Placeholder until this page is built.
export function LogInScreen() {
  return <Text>LogInScreen</Text>;
}
