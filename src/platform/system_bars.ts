import * as NavigationBar from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import { quietly } from './quietly';

/** Hides the status bar (and Android's navigation bar) for a full-screen picture. Never fails. */
export function hideSystemBars(): void {
  StatusBar.setHidden(true);
  if (Platform.OS === 'android') quietly(() => NavigationBar.setVisibilityAsync('hidden'));
}

/** Shows the top and bottom system bars again. Never fails. */
export function restoreSystemBars(): void {
  StatusBar.setHidden(false);
  if (Platform.OS === 'android') quietly(() => NavigationBar.setVisibilityAsync('visible'));
}
