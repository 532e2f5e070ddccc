import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage, useS } from '../../generated/i18n/locale_context';
import { useBackKey } from '../platform/back_key';
import { AppColors } from '../themes/app_colors';
import { PlainText as Text } from '../themes/app_text';
import { Portal } from '../utils/portal';

export type DropDownItem = { value: string | null; label: string };

type Props = {
  items: DropDownItem[];
  value: string | null;
  onChange: (value: string | null) => void;
  accessibilityLabel?: string;
  /** The button's width; absent, the width its parent gives. */
  width?: number;
  labelColor?: string;
  /** The labels' size and weight, on the button and in the menu. */
  textStyle?: StyleProp<TextStyle>;
  /** Each label in a box of this width (the menu is at least as wide). */
  itemWidth?: number;
  testID?: string;
};

type Anchor = { x: number; y: number; width: number; height: number };

const ITEM_HEIGHT = 48;
const ITEM_PADDING = 16;
// The menu keeps this far from the screen's edges.
const EDGE = 8;

/**
 * A choice among texts: a button that shows the chosen item's label (nothing while none is chosen)
 * and opens its items as a menu over the page, the chosen one over the button, as far as the
 * screen allows. A tap outside, the back action or Escape closes it without a change.
 */
export function DropDown({ items, value, onChange, accessibilityLabel, width, labelColor, textStyle, itemWidth, testID }: Props) {
  // Open: where the button stands on the screen, null until it has been measured.
  const [menu, setMenu] = useState<{ anchor: Anchor | null } | null>(null);
  const button = useRef<View>(null);
  const chosen = items.find((item) => item.value === value);
  const colour = labelColor !== undefined ? { color: labelColor } : undefined;

  const open = () => {
    setMenu({ anchor: null });
    button.current?.measureInWindow((x, y, w, h) => setMenu((was) => (was ? { anchor: { x, y, width: w, height: h } } : was)));
  };
  const close = () => {
    setMenu(null);
    // The keyboard's focus goes back to the button it left.
    (button.current as unknown as { focus?: () => void } | null)?.focus?.();
  };

  return (
    <View style={width !== undefined ? { width } : undefined}>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: menu !== null }}
        aria-expanded={menu !== null}
        aria-haspopup="listbox"
        testID={testID}
        onPress={open}
        style={styles.anchor}
      >
        <Text style={[styles.label, textStyle, colour]} numberOfLines={1}>
          {chosen?.label ?? ''}
        </Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
      {menu ? (
        <Menu
          anchor={menu.anchor}
          items={items}
          value={value}
          labelStyle={[styles.itemLabel, textStyle, colour, itemWidth !== undefined && { width: itemWidth }]}
          minWidth={itemWidth !== undefined ? itemWidth + 2 * ITEM_PADDING : 0}
          onClose={close}
          onChoose={(chosenValue) => {
            close();
            onChange(chosenValue);
          }}
          testID={testID ? `${testID}-menu` : 'drop-down-menu'}
        />
      ) : null}
    </View>
  );
}

type MenuProps = {
  /** Null until measured: the menu is laid out but not yet shown. */
  anchor: Anchor | null;
  items: DropDownItem[];
  value: string | null;
  labelStyle: StyleProp<TextStyle>;
  minWidth: number;
  onClose: () => void;
  onChoose: (value: string | null) => void;
  testID: string;
};

function Menu({ anchor: measured, items, value, labelStyle, minWidth, onClose, onChoose, testID }: MenuProps) {
  const s = useS();
  const { direction } = useLanguage();
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useBackKey(onClose, { escape: true });
  const chosenItem = useRef<View>(null);
  const anchor = measured ?? { x: 0, y: 0, width: 0, height: 0 };

  // Within the screen: as tall as its items up to the room there is, the chosen item over the
  // button when the menu fits so; else pushed back inside the edges, scrolling when it is taller.
  const top = insets.top + EDGE;
  const bottom = screen.height - insets.bottom - EDGE;
  const height = Math.min(items.length * ITEM_HEIGHT, bottom - top);
  const chosenIndex = Math.max(0, items.findIndex((item) => item.value === value));
  const wanted = anchor.y + anchor.height / 2 - ITEM_HEIGHT / 2 - chosenIndex * ITEM_HEIGHT;
  const y = Math.min(Math.max(wanted, top), bottom - height);
  const menuWidth = Math.min(Math.max(anchor.width, minWidth), screen.width - 2 * EDGE);
  // Placed from the start edge, so that the same numbers hold in either reading direction.
  const fromLeft = Math.min(Math.max(anchor.x, EDGE), screen.width - EDGE - menuWidth);
  const start = direction === 'rtl' ? screen.width - fromLeft - menuWidth : fromLeft;
  // Scrolled so that the chosen item lies over the button, as far as the list allows.
  const overButton = anchor.y + anchor.height / 2 - ITEM_HEIGHT / 2;
  const firstShown = Math.min(Math.max(0, chosenIndex * ITEM_HEIGHT - (overButton - y)), items.length * ITEM_HEIGHT - height);
  const list = useRef<ScrollView>(null);
  // Once placed: the chosen item in view over the button, and the keyboard's focus on it.
  const placed = measured !== null;
  useEffect(() => {
    if (!placed) return;
    list.current?.scrollTo({ x: 0, y: firstShown, animated: false });
    (chosenItem.current as unknown as { focus?: () => void } | null)?.focus?.();
    // Only when the menu is placed, not on every change of the numbers it was placed by.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [placed]);

  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} testID={testID}>
        {/* A clear backdrop: a tap anywhere outside the menu closes it. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel={s.cancel}
          accessibilityRole="button"
          importantForAccessibility="no"
          testID={`${testID}-backdrop`}
        />
        <View
          accessibilityViewIsModal
          onAccessibilityEscape={onClose}
          style={[styles.menu, { top: y, start, width: menuWidth, height }, !measured && styles.unplaced]}
        >
          <ScrollView ref={list} accessibilityRole="radiogroup">
            {items.map((item, index) => {
              const isChosen = item.value === value;
              return (
                <Pressable
                  key={`${item.value ?? ''}:${index}`}
                  ref={index === chosenIndex ? chosenItem : undefined}
                  // One choice of several: a radio with its checked state, which screen readers announce.
                  accessibilityRole="radio"
                  accessibilityState={{ checked: isChosen }}
                  aria-checked={isChosen}
                  onPress={() => onChoose(item.value)}
                  style={({ pressed }) => [styles.item, (pressed || isChosen) && styles.itemActive]}
                >
                  <Text style={labelStyle} numberOfLines={1}>
                    {item.label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Portal>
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
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.whiteColor,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: AppColors.blackColor,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: ITEM_PADDING },
  unplaced: { opacity: 0 },
  itemActive: { backgroundColor: 'rgba(0,0,0,0.06)' },
  itemLabel: { fontSize: 15, fontWeight: '700' },
});
