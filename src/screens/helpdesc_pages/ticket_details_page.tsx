import { Text } from 'react-native';

// Placeholder until this page is built.
export function TicketDetailsPage() {
  return <Text>TicketDetailsPage</Text>;
}
