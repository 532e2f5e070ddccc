import { requireOptionalNativeModule } from 'expo';
import { BackHandler, Platform } from 'react-native';

/** The app's own Android module (modules/app-exit): ends the task and the process. */
type AppExit = { exit(): void };

/**
 * Closes the app on Android, so that the next launch starts afresh; iOS and browsers do not let an
 * app close itself, so nothing happens there. A build without the app's module only sends the app
 * to the background.
 */
export function closeApp(): void {
  if (Platform.OS !== 'android') return;
  const appExit = requireOptionalNativeModule<AppExit>('AppExit');
  try {
    if (appExit) return appExit.exit();
  } catch {
    // Falls through to what React Native itself can do.
  }
  BackHandler.exitApp();
}
