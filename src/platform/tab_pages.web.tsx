import { TabView, type Route } from 'react-native-tab-view';
import type { ViewStyle } from 'react-native';

import type { TabPagesProps } from './tab_pages_types';

export type { TabPagesProps } from './tab_pages_types';

// Sideways swipes belong to the pager: without this a phone's browser takes a swipe to the right
// as its own "back" gesture and leaves the app.
const swipes = { touchAction: 'pan-y' } as ViewStyle;

/** Tabs over pages that swipe; in the browser the tab view lays them out by script, in the direction given. */
export function TabPages<T extends Route>({ style, ...props }: TabPagesProps<T>) {
  return <TabView {...props} style={[swipes, style]} />;
}
