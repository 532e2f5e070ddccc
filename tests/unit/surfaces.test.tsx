/*
 * Checks how the shared widgets look and respond: colours, buttons, cards, bars, rows, sheets and
 * dialogs. Most tests render a widget with renderWithApp, find its node and compare the flattened
 * style, since a style prop may be a nested list; others press it and count the calls. Some
 * expectations depend on the platform or the language of the run. The dialog test runs on fake
 * timers, so its animation can be stopped halfway.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, type ViewStyle, type TextStyle } from 'react-native';

import { appThemeData } from '../../src/themes/app_theme';
import { fadeAlpha, withAlpha } from '../../src/themes/color_alpha';
import { AppBar } from '../../src/widgets/app_bar';
import { showBottomSheet } from '../../src/widgets/bottom_sheet';
import { Card } from '../../src/widgets/card';
import { DIALOG_OPENING_MS, ProgressDialog, VelnorSimpleDialog, showAppDialog } from '../../src/widgets/dialog';
import { IconButton } from '../../src/widgets/icon';
import { Accordion, ListItem } from '../../src/widgets/list_rows';
import { RaisedCard } from '../../src/widgets/raised_card';
import { renderWithApp } from '../utils/render';

const { colors } = appThemeData;
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Gives an empty object for a node without a style, so callers can read any property and get
 * undefined.
 */
const styleOf = (node: Node): ViewStyle & TextStyle => StyleSheet.flatten(node.props.style) ?? {};

describe('theme colours with an opacity', () => {
  // Hex pairs become decimal: CC is 204, 11 is 17 and 39 is 57. In the last row the colour already
  // has an opacity of 0.38, which is replaced by 0.12 and not multiplied with it.
  it.each([
    ['#CC1139', 0.12, 'rgba(204, 17, 57, 0.12)'],
    ['rgb(247, 243, 249)', 0.5, 'rgba(247, 243, 249, 0.5)'],
    ['rgba(28, 27, 31, 0.38)', 0.12, 'rgba(28, 27, 31, 0.12)'],
  ])('%s at %d is %s', (color, alpha, expected) => expect(withAlpha(color, alpha)).toBe(expected));

  it('halves the opacity for a hover, keeping the hue', () => {
    // Unlike withAlpha, this multiplies the opacity the colour has: 0.12 × 0.5 = 0.06. A colour
    // without one counts as fully opaque, so white becomes 0.5.
    expect(fadeAlpha('rgba(204, 17, 57, 0.12)', 0.5)).toBe('rgba(204, 17, 57, 0.06)');
    expect(fadeAlpha('#FFFFFF', 0.5)).toBe('rgba(255, 255, 255, 0.5)');
  });

  it('refuses a colour it cannot read rather than drawing a wrong one', () => {
    expect(() => withAlpha('white', 0.1)).toThrow(/not a colour/);
  });
});

describe('the icon button', () => {
  it('is a labelled button that presses; disabled, it takes no press and greys its icon', async () => {
    const onPress = jest.fn();
    const first = renderWithApp(<IconButton icon="send" accessibilityLabel="Send" iconColor={colors.primary} onPress={onPress} />);
    await first.user.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByProps({ fill: colors.primary })).toBeTruthy();
    // Taken down before the disabled button is rendered, so the two are never on screen together.
    first.unmount();

    const { user } = renderWithApp(<IconButton icon="send" accessibilityLabel="Send" iconColor={colors.primary} onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    await user.press(button);
    // Still 1 from the first button: both renders share the mock, so a press let through by the
    // disabled one would make it 2.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByProps({ fill: colors.onSurfaceDisabled })).toBeTruthy();
  });

  it.each([
    ['rtl', -1],
    ['ltr', 1],
  ] as const)('draws an arrow mirrored only for %s', (direction, scaleX) => {
    renderWithApp(<IconButton icon="arrow-left" direction={direction} accessibilityLabel="Back" testID="back" />);
    // The transform sits on a node inside the button, not on the button itself, so the first
    // descendant that has one is taken. Left to right also sets a transform, with a scale of 1.
    const icon = screen.getByTestId('back').findAll((n: Node) => styleOf(n).transform !== undefined)[0];
    expect(styleOf(icon).transform).toEqual([{ scaleX }]);
  });
});

describe('the card', () => {
  it('an elevated card with a press handler presses, and its surface carries the role it is given', async () => {
    const onPress = jest.fn();
    const { user } = renderWithApp(
      <Card onPress={onPress} accessibilityRole="button">
        <Text>Ticket</Text>
      </Card>,
    );
    expect(styleOf(screen.getByTestId('card-container')).borderRadius).toBe(12);
    // Presses the text inside, which shows that the content does not keep the press from the card.
    await user.press(screen.getByText('Ticket'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('card-container').props.accessibilityRole).toBe('button');
  });

  it('an outlined card draws its outline in the colour its style gives, over the content', () => {
    renderWithApp(
      <Card mode="outlined" style={{ borderColor: colors.accent, borderRadius: 10 }}>
        <Text>Subscriber</Text>
      </Card>,
    );
    // The radius of 10 comes from the style passed in, in place of the 12 a plain card has. The
    // zIndex is what keeps the outline above the content.
    expect(styleOf(screen.getByTestId('card-outline'))).toMatchObject({ borderColor: colors.accent, borderWidth: 1, borderRadius: 10, zIndex: 2 });
    expect(styleOf(screen.getByTestId('card-container')).backgroundColor).toBe(colors.surface);
  });
});

describe(`the raised card's shadow on ${Platform.OS}`, () => {
  it.each([
    ['raised', 7, '0px 3px 7px rgba(0, 0, 0, 0.22)'],
    ['standard', 1, '0px 1px 2px rgba(0, 0, 0, 0.2)'],
  ] as const)('a %s card is lifted to elevation %d', (look, elevation, boxShadow) => {
    renderWithApp(
      <RaisedCard look={look} testID="raised">
        <Text>Invoice</Text>
      </RaisedCard>,
    );
    const style = styleOf(screen.getByTestId('raised'));
    // Android draws a box shadow only from Android 9 on; the app runs from Android 7.
    if (Platform.OS === 'android') {
      // The two are exclusive here: with a box shadow as well, newer Android versions would draw
      // two shadows.
      expect(style.elevation).toBe(elevation);
      expect(style.boxShadow).toBeUndefined();
    } else {
      expect(style.boxShadow).toBe(boxShadow);
    }
  });
});

describe('the app bar', () => {
  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('its title is one heading line read in the direction of the language (%s)', (language, direction) => {
    renderWithApp(<AppBar title="Invoice details" />, { language });
    const title = screen.getByRole('heading');
    expect(title.props.numberOfLines).toBe(1);
    // With 'auto' the text is aligned by its writing direction, so a fixed left or right would be
    // wrong for one of the two languages.
    expect(styleOf(title)).toMatchObject({ writingDirection: direction, textAlign: 'auto', color: '#FFFFFF' });
  });
});

describe('the list rows', () => {
  it('a list item presses as a whole row', async () => {
    const onPress = jest.fn();
    const { user } = renderWithApp(<ListItem title="Copy to clipboard" icon="content-copy" onPress={onPress} />);
    await user.press(screen.getByText('Copy to clipboard'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('an accordion opens and closes on a tap, says so, and shows its title in the primary colour while open', async () => {
    // The accordion hands its open state to this function, so the text drawn shows which state it
    // was given.
    const right = jest.fn((expanded: boolean) => <Text>{expanded ? 'up' : 'down'}</Text>);
    const { user } = renderWithApp(
      <Accordion title="Why is it slow?" right={right}>
        <Text>Check the filter.</Text>
      </Accordion>,
    );
    const row = screen.getByRole('button');
    // Closed content is not rendered at all, rather than hidden, so it cannot be found.
    expect(screen.queryByText('Check the filter.')).toBeNull();
    expect(row.props.accessibilityState).toMatchObject({ expanded: false });

    await user.press(row);
    expect(screen.getByText('Check the filter.')).toBeTruthy();
    expect(screen.getByText('up')).toBeTruthy();
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ expanded: true });
    expect(styleOf(screen.getByText('Why is it slow?')).color).toBe(colors.primary);

    // The row is looked up again, so the press goes to the row as it is drawn now.
    await user.press(screen.getByRole('button'));
    expect(screen.queryByText('Check the filter.')).toBeNull();
    expect(styleOf(screen.getByText('Why is it slow?')).color).toBe(colors.onSurface);
  });
});

/** The first fill found from `node` outwards: what shows behind it. */
function fillUnder(node: Node): unknown {
  for (let at: Node | null = node; at; at = at.parent) {
    // Only platform nodes have a string type. A component may carry a style prop it never draws,
    // so its fill is not counted.
    const fill = typeof at.type === 'string' ? styleOf(at).backgroundColor : undefined;
    if (fill !== undefined) return fill;
  }
  // Nothing up to the root has a fill.
  return undefined;
}

describe('one surface colour', () => {
  it('cards, the ticket card, dialogs and sheets are all white, and a question row inside a card adds no tint', () => {
    renderWithApp(
      <>
        <Card onPress={jest.fn()}>
          <Text>Ticket</Text>
        </Card>
        <RaisedCard testID="raised">
          <Text>Invoice</Text>
        </RaisedCard>
        <RaisedCard onPress={jest.fn()} testID="pressable-raised">
          <Text>Package</Text>
        </RaisedCard>
        <Accordion title="Why is it slow?" right={() => null}>
          <Text>Check the filter.</Text>
        </Accordion>
      </>,
    );
    // Neither promise is awaited, because the sheet and the dialog have to be open while their
    // colours are read.
    act(() => {
      void showBottomSheet(() => <Text>sheet</Text>);
      void showAppDialog(() => <VelnorSimpleDialog okButton={<Text>OK</Text>} />);
    });
    // The pressable card is read with fillUnder because its test ID may sit on a node without a
    // fill of its own; the others are read directly.
    const backgrounds = [
      styleOf(screen.getByTestId('card-container')).backgroundColor,
      styleOf(screen.getByTestId('raised')).backgroundColor,
      fillUnder(screen.getByTestId('pressable-raised')),
      styleOf(screen.getByTestId('bottom-sheet-body')).backgroundColor,
      styleOf(screen.getByTestId('app-dialog-card')).backgroundColor,
    ];
    // The expected list takes its length from the one above, so another surface can be added there
    // alone.
    expect(backgrounds).toEqual(Array(backgrounds.length).fill('#FFFFFF'));
    expect(colors.surface).toBe('#FFFFFF');
    // No view between the question's row and its card has a fill of its own.
    const row = screen.getByText('Why is it slow?');
    const fills: unknown[] = [];
    // Walks from the question's text up to the root and notes the fill of each platform node on
    // the way.
    for (let node: Node | null = row; node; node = node.parent) if (typeof node.type === 'string') fills.push(styleOf(node).backgroundColor);
    // A transparent fill adds no tint, so it is allowed along with no fill at all.
    expect(fills.filter((fill) => fill !== undefined && fill !== 'transparent')).toEqual([]);
  });
});

describe('a dialog opening', () => {
  // The animation moves only when the test advances the clock, which makes the halfway state exact
  // to reach.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades in over 100 ms, its insets closing in to their rest, on the elevation and corners of the progress dialog', () => {
    renderWithApp(<Text>page</Text>);
    act(() => new ProgressDialog('Sending Request').show());
    // A function and not a value, since the style has to be read anew after each step of the
    // clock.
    const card = () => styleOf(screen.getByTestId('progress-dialog-card'));
    // The first frame: invisible, with 24 added to the resting margin of 26, so 50 on each side.
    expect(card()).toMatchObject({ opacity: 0, marginHorizontal: 26 + 24, borderRadius: 10, elevation: 10 });
    // Half the opening time. Only the range is checked, so the easing curve may change without
    // breaking the test.
    act(() => jest.advanceTimersByTime(DIALOG_OPENING_MS / 2));
    expect(card().opacity).toBeGreaterThan(0);
    expect(card().opacity).toBeLessThan(1);
    // One and a half times the opening time has now passed, well beyond the end, so the card must
    // be at rest.
    act(() => jest.advanceTimersByTime(DIALOG_OPENING_MS));
    expect(card()).toMatchObject({ opacity: 1, marginHorizontal: 26 });
  });
});
