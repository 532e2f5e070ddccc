import { Text } from 'react-native';

// Placeholder until this page is built.
export function ContactUs() {
  return <Text>ContactUs</Text>;
}
