import * as NavigationBar from 'expo-navigation-bar';
import { useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';

import { quietly } from './quietly';

/** The colour of the status bar's text and icons. */
export type StatusBarText = 'light' | 'dark';

const barStyle = { light: 'light-content', dark: 'dark-content' } as const;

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

/** The status bar's text wherever no screen asks for its own (`useStatusBarText`). */
export function setDefaultStatusBarText(text: StatusBarText): void {
  StatusBar.setBarStyle(barStyle[text]);
}

/** The status bar's text while the calling screen is shown; the screen shown last wins. */
export function useStatusBarText(text: StatusBarText): void {
  useEffect(() => {
    const entry = StatusBar.pushStackEntry({ barStyle: barStyle[text] });
    return () => StatusBar.popStackEntry(entry);
  }, [text]);
}
