import { useEffect } from 'react';
import { Text } from 'react-native';

/** How often each stand-in page has been made, by its label. */
export const pageMounts: Record<string, number> = {};

/** A tab page of another screen's owner, replaced so these tests see only the start-up road. */
export function standInPage(label: string) {
  return function StandInPage() {
    useEffect(() => {
      pageMounts[label] = (pageMounts[label] ?? 0) + 1;
    }, []);
    return <Text>{label}</Text>;
  };
}
