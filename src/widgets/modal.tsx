import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackKey } from '../platform/back_key';
import { ignoreGestureUnderWay } from '../platform/gesture_tail';
import { useAppTheme } from '../themes/app_theme';
import { Portal } from '../utils/portal';

type Props = {
  /** A tap on the backdrop calls `onDismiss`; absent, the backdrop ignores taps. */
  onDismiss?: () => void;
  /** What the back action (and, where `escapeCloses`, the web's Escape key) does; absent: nothing. */
  onBack?: () => void;
  escapeCloses?: boolean;
  /** The backdrop's label for screen readers. */
  backdropLabel: string;
  /** The box that places the content over the screen (centred unless told otherwise). */
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
};

/**
 * A modal layer in the app's portal: a dimmed backdrop over the whole screen and the content
 * above it, inside the safe area. The back action belongs to it while it is open.
 */
export function Modal({ onDismiss, onBack, escapeCloses = false, backdropLabel, style, testID, children }: Props) {
  const { colors } = useAppTheme();
  const { top, bottom } = useSafeAreaInsets();
  useBackKey(onBack, { escape: escapeCloses });
  // Opened under a held finger, the layer takes no part of that finger's lift.
  useEffect(ignoreGestureUnderWay, []);
  return (
    <Portal>
      <View accessibilityViewIsModal accessibilityLiveRegion="polite" onAccessibilityEscape={onBack} style={StyleSheet.absoluteFill} testID={testID}>
        <Pressable
          accessibilityLabel={backdropLabel}
          accessibilityRole="button"
          disabled={!onDismiss}
          onPress={onDismiss}
          importantForAccessibility="no"
          style={[styles.backdrop, { backgroundColor: colors.backdrop }]}
          testID={`${testID}-backdrop`}
        />
        <View style={[styles.wrapper, { marginTop: top, marginBottom: bottom }, style]} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
