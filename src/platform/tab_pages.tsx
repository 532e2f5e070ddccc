import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { Route } from 'react-native-tab-view';

import type { TabPagesProps } from './tab_pages_types';

export type { TabPagesProps } from './tab_pages_types';

const AnimatedPagerView = Animated.createAnimatedComponent(PagerView);

/**
 * Tabs over pages that swipe, laid out in the app's direction. The tab view's own pager takes its
 * direction from the device's setting (and warns on any other), while the app follows its own language
 * whatever the device's: the native pager here is given the app's direction.
 */
export function TabPages<T extends Route>({ navigationState, onIndexChange, direction, initialLayout, renderTabBar, renderScene, style }: TabPagesProps<T>) {
  const { index, routes } = navigationState;
  const [layout, setLayout] = useState({ width: 0, height: 0, ...initialLayout });
  const [page] = useState(() => new Animated.Value(index));
  const [offset] = useState(() => new Animated.Value(0));
  const position = useMemo(() => Animated.add(page, offset), [page, offset]);
  const pager = useRef<PagerView>(null);
  // The page the pager shows or is moving to.
  const shown = useRef(index);
  const latest = useRef({ routes, onIndexChange });
  useEffect(() => {
    latest.current = { routes, onIndexChange };
  });
  // The same function for every render, as the tab bar expects.
  const [jumpTo] = useState(() => (key: string) => {
    const next = latest.current.routes.findIndex((route) => route.key === key);
    if (next >= 0) latest.current.onIndexChange(next);
  });

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    Keyboard.dismiss();
    pager.current?.setPage(index);
  }, [index]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLayout((was) => (was.width === width && was.height === height ? was : { width, height }));
  };
  const scene = { position, layout, jumpTo };

  return (
    <View style={[styles.fill, style]} onLayout={onLayout}>
      {renderTabBar({ ...scene, navigationState })}
      <AnimatedPagerView
        ref={pager}
        style={styles.fill}
        initialPage={index}
        layoutDirection={direction}
        keyboardDismissMode="on-drag"
        onPageScroll={Animated.event([{ nativeEvent: { position: page, offset } }], { useNativeDriver: true })}
        onPageSelected={(event) => {
          shown.current = event.nativeEvent.position;
          onIndexChange(event.nativeEvent.position);
        }}
        testID="tab-pages-pager"
      >
        {routes.map((route, i) => (
          // The page out of view is hidden from screen readers.
          <View key={route.key} style={styles.fill} aria-hidden={i !== index} collapsable={false}>
            {renderScene({ ...scene, route })}
          </View>
        ))}
      </AnimatedPagerView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
