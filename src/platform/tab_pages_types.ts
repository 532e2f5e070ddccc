import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

import type { TextDirection } from '../../generated/i18n/catalogue';

export type TabPagesProps<T extends Route> = {
  navigationState: NavigationState<T>;
  onIndexChange: (index: number) => void;
  /** The app's reading direction: the first tab and page on its start side, swipes running with it. */
  direction: TextDirection;
  initialLayout?: { width?: number; height?: number };
  /** The tab bar above the pages; give it the same direction. */
  renderTabBar: (props: SceneRendererProps & { navigationState: NavigationState<T> }) => ReactNode;
  renderScene: (props: SceneRendererProps & { route: T }) => ReactNode;
  style?: StyleProp<ViewStyle>;
};
