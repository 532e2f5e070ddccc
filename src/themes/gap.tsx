import { View } from 'react-native';

import { Spacing, type SpacingName } from './text_presets';

/** An empty space of one of the named gaps: vertical in a column, `horizontal` in a row. */
export function Gap({ size, horizontal }: { size: SpacingName; horizontal?: boolean }) {
  return <View style={horizontal ? { width: Spacing[size] } : { height: Spacing[size] }} />;
}
