import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlainText as Text } from '../themes/app_text';
import { AppColors } from '../themes/app_colors';

export type DropDownItem = { value: string | null; label: string };

type Props = {
  items: DropDownItem[];
  value: string | null;
  onChange: (value: string | null) => void;
  accessibilityLabel?: string;
  width?: number;
  labelColor?: string;
  testID?: string;
};

/**
 * A choice among texts: shows the chosen item's label (nothing while none is chosen) and opens
 * its items in place below it. In place rather than in a floating menu, so that it also works
 * inside a modal sheet, where a menu's own layer would open behind the sheet.
 */
export function DropDown({ items, value, onChange, accessibilityLabel, width, labelColor, testID }: Props) {
  const [open, setOpen] = useState(false);
  const chosen = items.find((item) => item.value === value);
  const colour = labelColor !== undefined ? { color: labelColor } : undefined;
  return (
    <View style={width !== undefined ? { width } : undefined}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={open}
        testID={testID}
        onPress={() => setOpen((was) => !was)}
        style={styles.anchor}
      >
        <Text style={[styles.label, colour]} numberOfLines={1}>
          {chosen?.label ?? ''}
        </Text>
        <Text style={styles.arrow}>{open ? '▴' : '▾'}</Text>
      </Pressable>
      {open ? (
        <View style={styles.items} accessibilityRole="radiogroup">
          {items.map((item, index) => (
            <Pressable
              key={`${item.value ?? ''}:${index}`}
              // One choice of several: a radio with its checked state, which screen readers announce.
              accessibilityRole="radio"
              aria-checked={item.value === value}
              onPress={() => {
                setOpen(false);
                onChange(item.value);
              }}
              style={({ pressed }) => [styles.item, (pressed || item.value === value) && styles.itemActive]}
            >
              <Text style={[styles.itemLabel, colour]}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.12)',
    paddingHorizontal: 4,
  },
  label: { flex: 1, fontSize: 15, fontWeight: '700' },
  arrow: { fontSize: 16, color: 'rgba(0,0,0,0.54)', paddingStart: 8 },
  items: {
    backgroundColor: AppColors.whiteColor,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.2)',
    elevation: 2,
    shadowColor: AppColors.blackColor,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  item: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  itemActive: { backgroundColor: 'rgba(0,0,0,0.06)' },
  itemLabel: { fontSize: 15, fontWeight: '700' },
});
