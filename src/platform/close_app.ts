import { BackHandler, Platform } from 'react-native';

/** Closes the app on Android; iOS and browsers do not let an app close itself, so nothing happens there. */
export function closeApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
