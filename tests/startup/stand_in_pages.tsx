import { Text } from 'react-native';

/** A tab page of another screen's owner, replaced so these tests see only the start-up road. */
export function standInPage(label: string) {
  return function StandInPage() {
    return <Text>{label}</Text>;
  };
}
