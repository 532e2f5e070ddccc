import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While mounted, the back action (Android's back button) belongs to the caller: the latest caller
 * gets it, and nothing beneath sees it. `onBack` absent: the back action does nothing.
 * `escape` is for the web's Escape key and means nothing on phones.
 */
export function useBackKey(onBack: (() => void) | undefined, _options: { escape: boolean }): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

/**
 * A back action that reached the navigator instead: phones deliver theirs to the latest `useBackKey`
 * caller first, so there is nothing left to take here.
 */
export function takeBackAction(): boolean {
  return false;
}
