import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A row laid out left to right in every language. */
export function LtrRow({ style, testID, children }: Props) {
  return <View testID={testID} style={[{ flexDirection: 'row', direction: 'ltr' }, style]}>{children}</View>;
}
