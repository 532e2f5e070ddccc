import { useCallback, useRef } from 'react';

/**
 * Runs an action unless the one started before it is still running (until its promise settles).
 * The flag is set at once, not in state, so two taps delivered before the screen redraws (a quick
 * double tap on a busy phone) act once.
 */
export function useSingleFlight(): (action: () => unknown) => void {
  const busy = useRef(false);
  return useCallback((action: () => unknown) => {
    if (busy.current) return;
    busy.current = true;
    const release = () => {
      busy.current = false;
    };
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      release();
      throw error;
    }
    Promise.resolve(result).then(release, release);
  }, []);
}
