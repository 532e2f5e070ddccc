import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { withAlpha } from '../themes/color_alpha';
import { appFontStyle } from '../themes/app_fonts';
import { useAppTheme } from '../themes/app_theme';
import { useStartAlignStyle } from '../themes/app_text';
import { Icon } from './icon';
import type { MaterialCommunityIconName } from './material_community_icons';
import { TouchableRipple } from '../themes/touchable_ripple';

type ItemProps = {
  title: string;
  /** An icon before the title, in the muted text colour. */
  icon?: MaterialCommunityIconName;
  onPress?: () => void;
  titleStyle?: StyleProp<TextStyle>;
};

/** A Material list row of one line: an icon, then the title, the whole row one ripple. */
export function ListItem({ title, icon, onPress, titleStyle }: ItemProps) {
  const theme = useAppTheme();
  // Beside its icon: the row's start is the right in Arabic, whatever the title's own letters.
  const align = useStartAlignStyle();
  return (
    <TouchableRipple style={styles.container} onPress={onPress}>
      <View style={[styles.row, styles.fullWidth]}>
        {icon ? (
          <View style={styles.leading} pointerEvents="box-none">
            <Icon name={icon} size={24} color={theme.colors.onSurfaceVariant} />
          </View>
        ) : null}
        <View style={[styles.item, styles.itemContent]}>
          <Text
            selectable={false}
            numberOfLines={1}
            style={appFontStyle([theme.fonts.default, styles.title, align, { color: theme.colors.onSurface }, titleStyle])}
          >
            {title}
          </Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

type AccordionProps = {
  title: string;
  /** 0 lets the title wrap onto as many lines as it needs. */
  titleNumberOfLines?: number;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** What stands after the title (a chevron), for the open or closed state. */
  right: (expanded: boolean) => ReactNode;
  /** Shown under the title while open. */
  children: ReactNode;
};

/** A Material list row that opens to show its children; the title turns to the primary colour while open. */
export function Accordion({ title, titleNumberOfLines = 1, titleStyle, style, right, children }: AccordionProps) {
  const theme = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const titleColor = expanded ? theme.colors.primary : theme.colors.onSurface;
  return (
    <View>
      {/* No fill of its own: the row lies on whatever surface holds it (a card's). */}
      <View>
        <TouchableRipple
          style={[styles.container, style]}
          onPress={() => setExpanded((was) => !was)}
          rippleColor={withAlpha(titleColor, 0.12)}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          borderless
        >
          <View style={styles.row} pointerEvents="none">
            <View style={[styles.item, styles.accordionContent]}>
              <Text
                selectable={false}
                numberOfLines={titleNumberOfLines}
                style={appFontStyle([theme.fonts.default, styles.title, { color: titleColor }, titleStyle])}
              >
                {title}
              </Text>
            </View>
            <View style={styles.trailing}>{right(expanded)}</View>
          </View>
        </TouchableRipple>
      </View>
      {expanded ? children : null}
    </View>
  );
}

// Physical sides, as the Material list lays its rows out; a title reads left to right unless its style says otherwise.
const styles = StyleSheet.create({
  container: { paddingVertical: 8, paddingRight: 24 },
  row: { flexDirection: 'row', marginVertical: 6 },
  fullWidth: { width: '100%' },
  leading: { alignItems: 'center', justifyContent: 'center', marginLeft: 16, marginRight: 0, marginVertical: 0, alignSelf: 'center' },
  item: { paddingLeft: 16 },
  itemContent: { flexShrink: 1, flexGrow: 1, justifyContent: 'center' },
  accordionContent: { flex: 1, justifyContent: 'center' },
  trailing: { marginVertical: 6, paddingLeft: 8 },
  title: { fontSize: 16, textAlign: 'left', writingDirection: 'ltr' },
});
