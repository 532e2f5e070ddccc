import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle, type ViewProps } from 'react-native';

interface Props {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

// The web renderer takes the direction as the element's dir attribute, not as a style.
const ltr = { dir: 'ltr' } as unknown as ViewProps;

/** A row laid out left to right in every language. */
export function LtrRow({ style, testID, children }: Props) {
  return (
    <View {...ltr} testID={testID} style={[{ flexDirection: 'row' }, style]}>
      {children}
    </View>
  );
}
