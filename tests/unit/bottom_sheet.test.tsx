/*
 * Drives the bottom sheet as a user would and reads the outcome from its styles and its promise.
 * `open` renders a small page and shows a sheet over it, `drag` feeds touch events to the handle,
 * and `body` reads the height that results. The promise from `showBottomSheet` settles when the
 * sheet closes, so the closing tests wait on it before looking for the content. Keyboard changes
 * are sent as device events, under the names the current platform uses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Platform, StyleSheet, Text } from 'react-native';

import { showBottomSheet, type SheetSize } from '../../src/widgets/bottom_sheet';
import { fakeBackButton } from '../utils/back_button';
import { renderWithApp } from '../utils/render';

/**
 * Sheet sizes are fractions of this height, so the expected heights below are computed from it.
 */
const screenHeight = Dimensions.get('window').height;
const Page = () => <Text>page</Text>;

// iOS announces the keyboard as it starts to move, Android once it is up.
const [keyboardShown, keyboardHidden] =
  Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];

/**
 * Queries the tree anew on each call, so it gives the style of the latest render and not one kept
 * from before a drag.
 */
const body = () => StyleSheet.flatten(screen.getByTestId('bottom-sheet-body').props.style);

/** A finger on the handle moving by `dy` (down is positive), slowly enough not to fling. */
function drag(dy: number) {
  const handle = screen.getByTestId('bottom-sheet-handle');
  // The way is split into ten moves of 100 ms each: `drag(120)` goes 12 points per move, or 0.12
  // points per millisecond.
  const step = dy / 10;
  let y = 400;
  let t = 1000;
  // Has the shape of the touch record that React Native's gesture code reads: movement is the
  // current position against the previous one. `y` and `t` are read when the function is called,
  // so they must be advanced before an event is built.
  const history = (prevY: number) => ({
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: 400,
        startTimeStamp: 1000,
        currentPageX: 0,
        currentPageY: y,
        currentTimeStamp: t,
        previousPageX: 0,
        previousPageY: prevY,
        previousTimeStamp: t - 100,
      },
    ],
  });
  const event = (prevY: number) => ({ touchHistory: history(prevY), nativeEvent: { touches: [{}], changedTouches: [{}] } });
  act(() => {
    fireEvent(handle, 'responderGrant', event(y));
    for (let i = 0; i < 10; i += 1) {
      const prev = y;
      y += step;
      t += 100;
      fireEvent(handle, 'responderMove', event(prev));
    }
    // Released where the last move ended, with equal previous and current positions, so the
    // release itself adds no distance.
    fireEvent(handle, 'responderRelease', event(y));
  });
}

function open(size?: SheetSize) {
  renderWithApp(<Page />);
  // Assigned inside the `act` callback, which runs at once; the `!` tells TypeScript that it is
  // set before it is used.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showBottomSheet<boolean>(() => <Text>sheet body</Text>, size);
  });
  return () => result;
}

describe('bottom sheet sizes', () => {
  it.each([
    ['language and sign-out', { initial: 0.25, min: 0.25, max: 0.65 }],
    ['order', { initial: 0.23, min: 0.15, max: 0.65 }],
    ['charge order', { initial: 0.33, min: 0.15, max: 0.65 }],
    ['new ticket', { initial: 0.75, max: 0.85 }],
  ])('a %s sheet opens at its initial fraction and is dragged up to its maximum', async (_name, size) => {
    // The drag of a whole screen height asks for more than the maximum, so the second height shows
    // the clamping. In a window 1000 points high, a 0.25 to 0.65 sheet opens at 250 and stops at
    // 650.
    open(size);
    expect(body().height).toBeCloseTo(size.initial * screenHeight);
    drag(-screenHeight);
    expect(body().height).toBeCloseTo(size.max * screenHeight);
    expect(screen.getByText('sheet body')).toBeTruthy();
  });

  it('closes on a drag down past its opening height, and stays after a short one', async () => {
    const result = open({ initial: 0.25, min: 0.25, max: 0.65 });
    // The two distances bracket the closing limit without fixing it: 40 points must leave the
    // sheet open, 120 more must close it.
    drag(40);
    expect(screen.getByText('sheet body')).toBeTruthy();
    drag(120);
    await expect(result()).resolves.toBeUndefined();
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  it('without a size is as tall as its content and closes on a drag down', async () => {
    const result = open();
    // No height is set here, which leaves the layout to follow the content.
    expect(body().height).toBeUndefined();
    drag(120);
    await expect(result()).resolves.toBeUndefined();
  });

  it('stays above the keyboard and within the room over it', () => {
    // The opening height is large enough for the limit to matter: in a window 1000 points high the
    // sheet would take 750, but a keyboard of 400 leaves 600.
    open({ initial: 0.75, max: 0.85 });
    act(() => {
      DeviceEventEmitter.emit(keyboardShown, { endCoordinates: { height: 400, screenY: screenHeight - 400 } });
    });
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet-slot').props.style).marginBottom).toBe(400);
    expect(body().maxHeight).toBeLessThanOrEqual(screenHeight - 400);
    act(() => {
      DeviceEventEmitter.emit(keyboardHidden, { endCoordinates: { height: 0, screenY: screenHeight } });
    });
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet-slot').props.style).marginBottom).toBe(0);
  });
});

describe('closing', () => {
  it('the back action closes the sheet without a result, and is free again afterwards', async () => {
    const pressBack = fakeBackButton();
    const result = open({ initial: 0.25, max: 0.65 });
    act(() => void pressBack());
    await expect(result()).resolves.toBeUndefined();
    expect(screen.queryByText('sheet body')).toBeNull();
    // False means nobody handled the press, so the closed sheet has not left a back listener
    // behind.
    expect(pressBack()).toBe(false);
  });
});

describe('one sheet at a time', () => {
  it('opens one sheet for two calls before the screen redraws; the second resolves at once', async () => {
    renderWithApp(<Page />);
    let second!: Promise<boolean | undefined>;
    // Both calls share one `act`, so no render happens between them. A guard that relied on the
    // first sheet being drawn already would let the second through.
    act(() => {
      void showBottomSheet<boolean>(() => <Text>first sheet</Text>);
      second = showBottomSheet<boolean>(() => <Text>second sheet</Text>);
    });
    await expect(second).resolves.toBeUndefined();
    expect(screen.getAllByTestId('bottom-sheet')).toHaveLength(1);
    expect(screen.getByText('first sheet')).toBeTruthy();
    expect(screen.queryByText('second sheet')).toBeNull();
  });
});
