import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../themes/app_theme';

/** A hairline rule in the theme's outline colour; a style sets its width, height or margins. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useAppTheme();
  return <View style={[styles.line, { backgroundColor: theme.colors.outlineVariant }, style]} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth },
});
