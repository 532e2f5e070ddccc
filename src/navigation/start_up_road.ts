import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Every move between splash, sign-in and home clears the stack, so Back never returns into the
 * start-up road.
 */
export function goToLogIn(navigation: Pick<NavigationProp<ParamListBase>, 'reset'>): void {
  navigation.reset({ index: 0, routes: [{ name: 'LogIn' }] });
}

export function goToHome(navigation: Pick<NavigationProp<ParamListBase>, 'reset'>, initialIndex = 0): void {
  navigation.reset({ index: 0, routes: [{ name: 'Home', params: { initialIndex } }] });
}
