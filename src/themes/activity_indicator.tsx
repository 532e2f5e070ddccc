import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useS } from '../../generated/i18n/locale_context';
import { useAppTheme } from './app_theme';
import { useSpinnerMotion } from './spinner_motion';

type Props = {
  /** Absent: the theme's primary. */
  color?: string;
  /** 'small' is 24, 'large' 48. */
  size?: 'small' | 'large' | number;
  /** The ring's width; absent, a tenth of the size. */
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The spinning arc of Material Design: two half rings that turn together, one growing while the
 * other shrinks. The turning is done by the platform (CSS animations on the web, the native driver
 * on phones), so a spinner costs no JavaScript per frame.
 */
export function ActivityIndicator({ color, size = 'small', strokeWidth, style, testID }: Props) {
  const theme = useAppTheme();
  const s = useS();
  const side = typeof size === 'number' ? size : size === 'small' ? 24 : 48;
  const motion = useSpinnerMotion(side);
  const box = { width: side, height: side };
  const half = { width: side, height: side / 2, overflow: 'hidden' as const };
  const ring = { ...box, borderColor: color ?? theme.colors.primary, borderWidth: strokeWidth ?? side / 10, borderRadius: side / 2 };
  return (
    <View
      style={[styles.container, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={s.loading}
      accessibilityState={{ busy: true }}
      testID={testID}
    >
      <View style={box} collapsable={false}>
        {([0, 1] as const).map((index) => (
          <View key={index} style={styles.layer}>
            <Animated.View style={[box, motion.turn]}>
              <View style={[half, index === 1 && { top: side / 2 }]} collapsable={false}>
                <Animated.View style={[box, motion.sweep[index]]}>
                  <View style={half} collapsable={false}>
                    <View style={ring} />
                  </View>
                </Animated.View>
              </View>
            </Animated.View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
