import { Text } from 'react-native';

// Placeholder until this page is built.
export function SplashScreen() {
  return <Text>SplashScreen</Text>;
}
