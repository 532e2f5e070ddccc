import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ActivityIndicator } from '../../../src/themes/activity_indicator';
import { appFontLineHeight } from '../../../src/themes/app_fonts';
import { Button } from '../../../src/widgets/buttons';
import { appFontFace } from '../../utils/app_font_face';
import { renderWithApp } from '../../utils/render';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;

describe('Button', () => {
  it.each([
    ['contained', {}, 'rgba(255, 255, 255, 1)', '#CC1139'],
    ['contained', { buttonColor: '#2DC76D', textColor: '#000000' }, '#000000', '#2DC76D'],
    ['contained', { disabled: true, buttonColor: '#2DC76D' }, 'rgba(28, 27, 31, 0.38)', 'rgba(28, 27, 31, 0.12)'],
    ['text', {}, '#CC1139', 'transparent'],
    ['text', { disabled: true }, 'rgba(28, 27, 31, 0.38)', 'transparent'],
  ] as const)('%s with %j: label %s on %s, in the theme labelLarge', (mode, props, label, background) => {
    renderWithApp(
      <Button mode={mode} onPress={jest.fn()} testID="b" {...props}>
        Go
      </Button>,
    );
    expect(screen.getByText('Go')).toHaveStyle({ color: label, fontSize: 14, ...appFontFace(500), letterSpacing: 0.1 });
    // The font's own line: a shorter one cuts the dots under Arabic letters.
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).lineHeight).toBeUndefined();
    expect(flat('b-container')).toMatchObject({ backgroundColor: background, minWidth: 64, borderRadius: 20 });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a button named by its label for screen readers, pressed %s times', async (disabled, calls) => {
    const onPress = jest.fn();
    const { user } = renderWithApp(
      <Button mode="contained" onPress={onPress} disabled={disabled} testID="b" accessibilityLabel="Send now">
        Send
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Send now' });
    expect(button.props.testID).toBe('b');
    if (disabled) expect(button).toBeDisabled();
    await user.press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('keeps corners the caller rounds, and clips the press feedback to them', () => {
    renderWithApp(
      <Button mode="contained" onPress={jest.fn()} testID="b" style={{ borderRadius: 0, borderTopLeftRadius: 15 }}>
        Add
      </Button>,
    );
    expect(flat('b')).toMatchObject({ borderRadius: 0, borderTopLeftRadius: 15, overflow: 'hidden' });
  });
});

describe('ActivityIndicator', () => {
  it.each([
    [undefined, undefined, 24, '#CC1139'],
    ['large', '#FFFFFF', 48, '#FFFFFF'],
    [32, undefined, 32, '#CC1139'],
  ] as const)('size %s, colour %s: a ring %s wide in %s, a busy progress bar', (size, color, side, ring) => {
    renderWithApp(<ActivityIndicator size={size} color={color} testID="spinner" />);
    const spinner = screen.getByRole('progressbar');
    expect(spinner.props.accessibilityState).toEqual({ busy: true });
    const rings = spinner.findAll((n: { type: unknown; props: { style?: unknown } }) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style as ViewStyle)?.borderWidth === side / 10);
    expect(rings).toHaveLength(2);
    for (const r of rings) expect(StyleSheet.flatten(r.props.style)).toMatchObject({ width: side, height: side, borderColor: ring, borderRadius: side / 2 });
  });
});

describe('the line of the app font', () => {
  it.each([
    [22, 42],
    [15, 29],
    [11, 21],
  ])('at size %d is %d high, marks and dots included', (size, line) => expect(appFontLineHeight(size)).toBe(line));
});
