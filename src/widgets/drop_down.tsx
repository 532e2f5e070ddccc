import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

export type DropDownItem = { value: string | null; label: string };

type Props = {
  items: DropDownItem[];
  value: string | null;
  onChange: (value: string | null) => void;
  accessibilityLabel?: string;
  width?: number;
  labelColor?: string;
};

/** A choice among texts: shows the chosen item's label (nothing while none is chosen). */
export function DropDown({ items, value, onChange, accessibilityLabel, width, labelColor }: Props) {
  const [open, setOpen] = useState(false);
  const chosen = items.find((item) => item.value === value);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          aria-expanded={open}
          onPress={() => setOpen(true)}
          style={[styles.anchor, width !== undefined && { width }]}
        >
          <Text style={[styles.label, labelColor !== undefined && { color: labelColor }]} numberOfLines={1}>
            {chosen?.label ?? ''}
          </Text>
          <Text style={styles.arrow}>▾</Text>
        </Pressable>
      }
    >
      {items.map((item, index) => (
        <Menu.Item
          key={`${item.value ?? ''}:${index}`}
          title={item.label}
          titleStyle={labelColor !== undefined ? { color: labelColor } : undefined}
          onPress={() => {
            setOpen(false);
            onChange(item.value);
          }}
        />
      ))}
    </Menu>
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
});
