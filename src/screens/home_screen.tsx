import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS, type Messages, type TextDirection } from '../../generated/i18n';
import { useLanguage } from '../../generated/i18n/locale_context';
import { presentHomeTabs, type HomeTabName, type HomeTabParamList, type RootStackParamList } from '../navigation/routes';
import { SvgAsset, type SvgAssetName } from '../themes/svg_asset';
import { HelpDescPage } from './helpdesc_pages/helpdesc_page';
import { KnowledgePage } from './knowledge_pages/knowledge_page';
import { MorePage } from './more_pages/more_page';
import { PointsOfSalePage } from './points_of_sale/points_of_sale_page';
import { SubscriptionInfoPage } from './subscription_pages/subscription_info_page';
import { Text } from '../themes/app_text';
import { useAppTheme } from '../themes/app_theme';

type HomeTab = {
  name: HomeTabName;
  label: keyof Messages;
  icon: SvgAssetName;
  page: ComponentType;
};

const TAB_DETAILS: Record<HomeTabName, Omit<HomeTab, 'name'>> = {
  SubscriptionInfoPage: { label: 'subscriptionInfo', icon: 'assets/account_icon.svg', page: SubscriptionInfoPage },
  PointsOfSalePage: { label: 'pointsOfSale', icon: 'assets/ic_pos.svg', page: PointsOfSalePage },
  HelpDescPage: { label: 'helpDesc', icon: 'assets/help_desc_icon.svg', page: HelpDescPage },
  KnowledgePage: { label: 'knowledge', icon: 'assets/knowledge_icon.svg', page: KnowledgePage },
  MorePage: { label: 'morePage', icon: 'assets/more_icon.svg', page: MorePage },
};

// A change of tab slides the pages across the screen, fast out and slow in, as a tab view does.
const TAB_CHANGE_MS = 300;
const tabChange: BottomTabNavigationOptions['transitionSpec'] = {
  animation: 'timing',
  config: { duration: TAB_CHANGE_MS, easing: Easing.bezier(0.4, 0, 0.2, 1) },
};

/** Pages before the selected one lie on the start side, later ones on the end side. */
function slideAcross(width: number, direction: TextDirection): BottomTabNavigationOptions['sceneStyleInterpolator'] {
  const end = direction === 'rtl' ? -width : width;
  return ({ current }) => ({
    sceneStyle: {
      transform: [{ translateX: current.progress.interpolate({ inputRange: [-1, 0, 1], outputRange: [-end, 0, end] }) }],
    },
  });
}

/**
 * A tab's page lives only while its tab is the selected one: leaving the tab drops the page's
 * state (once it has slid out), and coming back makes it (and its load) anew. A page pushed over
 * the home screen leaves the selected tab's page as it was.
 */
function selectedOnly(Page: ComponentType): ComponentType {
  function TabPage() {
    const key = useRoute().key;
    const selected = useNavigationState((state) => state.routes[state.index]?.key === key);
    const [shown, setShown] = useState(selected);
    if (selected && !shown) setShown(true);
    useEffect(() => {
      if (selected) return undefined;
      const timer = setTimeout(() => setShown(false), TAB_CHANGE_MS);
      return () => clearTimeout(timer);
    }, [selected]);
    if (!shown) return null;
    // A page sliding out still shows beside the new one: a shield over it takes the taps, so
    // that none acts on the page being left.
    return (
      <View style={styles.page}>
        <Page />
        {selected ? null : <View style={styles.shield} testID="home-tab-leaving" />}
      </View>
    );
  }
  TabPage.displayName = `TabPage(${Page.displayName ?? Page.name})`;
  return TabPage;
}

const TAB_PAGES = new Map<ComponentType, ComponentType>(Object.values(TAB_DETAILS).map((tab) => [tab.page, selectedOnly(tab.page)]));

/** The tabs the service flags allow, in bar order. */
function presentTabs(): HomeTab[] {
  return presentHomeTabs().map((name) => ({ name, ...TAB_DETAILS[name] }));
}

const Tabs = createBottomTabNavigator<HomeTabParamList>();

const BLACK = '#000000';

export function HomeScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'Home'>>();
  const s = useS();
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { direction } = useLanguage();
  // The flags do not change while a home screen lives: the tabs are decided once.
  const tabs = useMemo(() => presentTabs(), []);
  const requested = route.params?.initialIndex ?? 0;
  const initial = tabs[requested] ?? tabs[0];

  return (
    <Tabs.Navigator
      initialRouteName={initial.name}
      // Tabs keep no history: Back leaves the home screen, the only route.
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: primary,
        tabBarInactiveTintColor: BLACK,
        tabBarLabelPosition: 'below-icon',
        tabBarHideOnKeyboard: false,
        // Room for a 24-point icon over a whole line of the app's font (21 at size 11), and the bar's paddings.
        tabBarStyle: { height: 60 + insets.bottom },
        animation: 'shift',
        transitionSpec: tabChange,
        sceneStyleInterpolator: slideAcross(width, direction),
      }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={TAB_PAGES.get(tab.page) ?? tab.page}
          options={{
            title: s[tab.label] as string,
            tabBarButtonTestID: `home-tab-${tab.name}`,
            tabBarIcon: ({ focused }) => (
              <SvgAsset name={tab.icon} width={24} height={24} color={focused ? primary : undefined} />
            ),
            tabBarLabel: ({ focused }) => (
              <Text style={{ fontSize: 11, textAlign: 'center', color: focused ? primary : BLACK }} numberOfLines={1}>
                {s[tab.label] as string}
              </Text>
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  shield: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, pointerEvents: 'auto' },
});
