import type { LinkingOptions } from '@react-navigation/native';

import { ROUTE_PATHS, type RootStackParamList } from '../navigation/routes';
import { pagesInBrowserHistory } from '../platform/browser_history';

type PathState = Parameters<NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>>[0];

/**
 * The browser's history follows the stack: a pushed page adds an entry, going back removes it, and the
 * moves that clear the stack replace the entry. Addresses are written, never read: a typed or reloaded
 * address starts the app afresh at the splash (or the sign-in), whose start-up fills in what the pages
 * need, and an entry left from an earlier load of the page leads nowhere.
 */
export const appLinking: LinkingOptions<RootStackParamList> = {
  enabled: pagesInBrowserHistory,
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state: PathState) => {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return ROUTE_PATHS[route?.name as keyof RootStackParamList] ?? ROUTE_PATHS.Splash;
  },
};
