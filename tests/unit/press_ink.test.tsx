import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { pressRipple } from '../../src/platform/press_ripple';
import { TouchableRipple } from '../../src/themes/touchable_ripple';
import { CustomizedActiveButton } from '../../src/widgets/buttons';
import { renderWithApp } from '../utils/render';

// Each phone draws the ink its own way; under every preset the ink lies under what the element shows, so an
// opaque ink (the action buttons' red accent) never hides a label.
// A finger down on a host view, as React Native's responder system reports it.
const touch = { nativeEvent: { timestamp: 0, touches: [], changedTouches: [], locationX: 4, locationY: 4, pageX: 4, pageY: 4 }, persist() {} };
const fingerDown = (node: Node) => act(() => fireEvent(node, 'responderGrant', touch));

type Node = ReturnType<typeof screen.getByTestId>;

const onIos = Platform.OS === 'ios' ? it : it.skip;
const onAndroid = Platform.OS === 'android' ? it : it.skip;

describe('the ink of a pressed element', () => {
  onIos('iOS: the tinted layer is drawn first, under the label, and only while pressed', () => {
    renderWithApp(<CustomizedActiveButton title="Yes" color="#2DC76D" onPressed={jest.fn()} testID="yes" />);
    expect(screen.queryByTestId('ripple-underlay')).toBeNull();
    fingerDown(screen.getByTestId('yes'));
    const underlay = screen.getByTestId('ripple-underlay');
    const pressable = screen.getByTestId('yes');
    // The layer comes before the label's row among the pressable's children, and nothing lifts it above.
    const children = pressable.children.filter((child: Node | string): child is Node => typeof child !== 'string');
    const label = screen.getByText('Yes');
    expect(children[0].props.testID).toBe('ripple-underlay');
    expect(children[1].findAll((node: Node) => node === label).length).toBeGreaterThan(0);
    const style = StyleSheet.flatten(underlay.props.style) as ViewStyle;
    expect(style).toMatchObject({ backgroundColor: '#FF5252', position: 'absolute' });
    expect(style.zIndex).toBeUndefined();
  });

  onAndroid.each([
    ['a clipped (borderless) look', true],
    ['a plain look', false],
  ])('Android: %s draws the ripple in the background, inside the element', (_name, borderless) => {
    expect(pressRipple.native({ color: '#FF5252', borderless, centered: false })).toEqual({ color: '#FF5252', borderless: false, foreground: false });
    renderWithApp(
      <TouchableRipple borderless={borderless} rippleColor="#FF5252" onPress={jest.fn()} testID="row">
        <View>
          <Text>Row</Text>
        </View>
      </TouchableRipple>,
    );
    expect(screen.getByTestId('row').props.android_ripple ?? screen.getByTestId('row').props.nativeBackgroundAndroid).toBeTruthy();
  });
});
