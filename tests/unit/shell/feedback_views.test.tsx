/*
 * Drives the app's feedback widgets through a rendered page and checks what the user sees: toasts,
 * the progress dialog, simple dialogs, the retry panel, the no-data panel, the dots loader and
 * bottom sheets. Toasts, dialogs and sheets are opened by plain calls from outside the React tree,
 * so a page goes up first through renderWithApp and the opening call runs inside act. Dialogs and
 * sheets hand back a promise, and the tests follow both that promise and the screen. Tests that
 * depend on elapsed time install fake timers before rendering and restore the real ones in a
 * finally block.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DotsLoader, NoDataWidget, RequestRetry, ToastType, VelnorToast } from '../../../src/utils/accessoiries';
import { showBottomSheet } from '../../../src/widgets/bottom_sheet';
import { Button } from '../../../src/widgets/buttons';
import { ProgressDialog, VelnorSimpleDialog, showAppDialog } from '../../../src/widgets/dialog';
import { fakeBackButton } from '../../utils/back_button';
import { renderWithApp } from '../../utils/render';

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * A promise that the test settles by hand, to hold a callback in its running state. The executor
 * runs synchronously inside the Promise constructor, so resolve is already assigned when the
 * object is returned; the `!` tells TypeScript so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('VelnorToast', () => {
  it.each([
    [undefined, '#757575'],
    [ToastType.Normal, '#757575'],
    [ToastType.Success, '#81C784'],
    [ToastType.Error, '#E57373'],
  ])('type %s shows on %s, white text, until it times out', (type, colour) => {
    // The fake clock must be in place before the toast appears, or its timeout would be set on the
    // real clock and advancing the fake one would not end it.
    jest.useFakeTimers();
    try {
      renderWithApp(<Text>page</Text>);
      act(() => VelnorToast.showToast('Saved', type));
      expect(screen.getByTestId('velnor-toast')).toHaveStyle({ backgroundColor: colour });
      expect(screen.getByText('Saved')).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
      // 5000 ms is an upper bound: the toast may leave earlier, but it must be gone by then.
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.queryByText('Saved')).toBeNull();
    } finally {
      // Runs after a failed expectation too; otherwise the fake clock would leak into the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('shows a few lines of a long message, ending in an ellipsis, and keeps its whole text', () => {
    // 30 characters repeated 700 times make 21,000, far more than a few lines can hold.
    const message = 'The server refused the order. '.repeat(700);
    renderWithApp(<Text>page</Text>);
    act(() => VelnorToast.showToast(message, ToastType.Error));
    const text = screen.getByText(message);
    // A text without a line limit fails here as well, because the matcher throws when
    // numberOfLines is undefined.
    expect(text.props.numberOfLines).toBeLessThanOrEqual(4);
    // 'tail' is React Native's default, so leaving the prop out counts as an ellipsis at the end.
    expect(text.props.ellipsizeMode ?? 'tail').toBe('tail');
  });

  it('replaces the toast on screen with a newer one', () => {
    renderWithApp(<Text>page</Text>);
    // Two separate act calls, so that the first toast is really on screen before the second
    // arrives.
    act(() => VelnorToast.showToast('first'));
    act(() => VelnorToast.showToast('second', ToastType.Error));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('ProgressDialog', () => {
  it('opens one dialog for two operations; the first hide closes it, the second does nothing', () => {
    renderWithApp(<Text>page</Text>);
    // Both are assigned inside act callbacks, which TypeScript cannot follow, hence the `!`.
    let a!: ProgressDialog;
    let b!: ProgressDialog;
    act(() => {
      a = new ProgressDialog('Sending Request');
      a.show();
    });
    act(() => {
      b = new ProgressDialog('Changing Language...');
      b.show();
    });
    // The second show reuses the open dialog and changes its text, so the count stays at one.
    expect(screen.getAllByTestId('progress-dialog')).toHaveLength(1);
    expect(screen.getByText('Changing Language...')).toBeTruthy();
    // The dialog shows the text of b, yet hiding through a closes it: the open state is shared
    // between the instances, and isShowing is read from the class.
    act(() => a.hide());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(ProgressDialog.isShowing).toBe(false);
    act(() => b.hide());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('closed by the back action, a later hide touches nothing beneath it', async () => {
    const pressBack = fakeBackButton();
    const { user } = renderWithApp(<Text>page</Text>);
    let sheet!: Promise<string | undefined>;
    act(() => {
      // The sheet stays open beneath the dialog; its promise will reveal whether something closed
      // it by mistake.
      sheet = showBottomSheet<string>(() => <Text>order sheet</Text>);
    });
    const dialog = new ProgressDialog('Sending Request');
    act(() => dialog.show());
    // The dialog ignores taps outside it...
    await user.press(screen.getByTestId('progress-dialog-backdrop'));
    expect(screen.getByText('Sending Request')).toBeTruthy();
    // ...but the back action closes it.
    act(() => void pressBack());
    expect(screen.queryByText('Sending Request')).toBeNull();
    // The dialog is already closed. A hide that simply closed whatever is on top would take the
    // order sheet away here.
    act(() => dialog.hide());
    expect(screen.getByText('order sheet')).toBeTruthy();
    expect(screen.getByText('page')).toBeTruthy();
    let settled = false;
    // A then callback runs as a microtask, so the empty async act must come before the check;
    // without it settled would still be false even if the sheet had been closed.
    sheet.then(() => (settled = true));
    await act(async () => {});
    expect(settled).toBe(false);
  });
});

describe('VelnorSimpleDialog', () => {
  it('without a cancel button shows Confirm, Cancel (which closes it) and the caller button', async () => {
    const { user } = renderWithApp(<Text>page</Text>);
    let result!: Promise<boolean | undefined>;
    // The braces matter: an arrow that returned the promise would turn act into an async call
    // waiting for the dialog to close.
    act(() => {
      result = showAppDialog<boolean>((close) => <VelnorSimpleDialog okButton={<Button onPress={() => close(true)}>Ok</Button>} />);
    });
    // A subtitle-sized title, not the toolkit's dialog headline.
    expect(StyleSheet.flatten(screen.getByText('Confirm').props.style).fontSize).toBe(16);
    // The serialised tree lists texts in render order, so string positions give the order of the
    // buttons. The quotes inside the search text make it match a whole label. Cancel must be found
    // first, since a missing one gives -1, which would pass the "less than" check.
    const tree = JSON.stringify(screen.toJSON());
    expect(tree.indexOf('"Cancel"')).toBeGreaterThan(-1);
    expect(tree.indexOf('"Cancel"')).toBeLessThan(tree.indexOf('"Ok"'));
    await user.press(screen.getByText('Cancel'));
    // Cancelling resolves with undefined; it neither rejects nor yields false.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('in Arabic, with a title, resolves with the value of the caller button', async () => {
    const { user } = renderWithApp(<Text>page</Text>, { language: 'ar' });
    let result!: Promise<string | undefined>;
    act(() => {
      // Even with dismissable set to false, the caller's button closes the dialog through close
      // and passes its value on.
      result = showAppDialog<string>((close) => <VelnorSimpleDialog title="إعادة المحاولة" okButton={<Button onPress={() => close('retry')}>حسناً</Button>} />, { dismissable: false });
    });
    expect(screen.getByText('إلغاء')).toBeTruthy();
    await user.press(screen.getByText('حسناً'));
    await expect(result).resolves.toBe('retry');
  });
});

describe('RequestRetry', () => {
  it('runs the callback, with a spinner until it completes; a second tap runs it again', async () => {
    // Both taps get this same promise, so a single resolve ends both runs.
    const pending = deferred();
    const retry = jest.fn(() => pending.promise);
    const { user } = renderWithApp(<RequestRetry retryCallback={retry} />);
    expect(screen.getByTestId('assets/error.svg')).toBeTruthy();
    await user.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    // A small spinner that fits its 30 box inside the padding of 8.
    const box = screen.getByTestId('request-retry-spinner');
    expect(box).toHaveStyle({ width: 30, height: 30, padding: 8 });
    // Nodes whose type is a string are host elements, the ones really drawn. The largest numeric
    // width among them is the spinner's size: 30 minus 8 of padding on both sides leaves 14. If no
    // width were found, Math.max would give -Infinity and the check would fail.
    const widths = within(box)
      .getByRole('progressbar')
      .findAll((node: Node) => typeof node.type === 'string')
      .map((node: Node) => StyleSheet.flatten(node.props.style)?.width)
      .filter((width: unknown): width is number => typeof width === 'number');
    expect(Math.max(...widths)).toBe(14);
    // The first run is still pending, so this proves that the button stays active while the
    // spinner turns.
    await user.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(2);
    // The async act lets the reactions to the promise run and the panel render again before the
    // query.
    await act(async () => pending.resolve());
    expect(screen.queryByTestId('request-retry-spinner')).toBeNull();
  });

  it('keeps the spinner until the last of two runs is over', async () => {
    const first = deferred();
    const second = deferred();
    // The first tap receives the first promise and the second tap the second one, so the runs can
    // end separately.
    const retry = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { user } = renderWithApp(<RequestRetry retryCallback={retry} />);
    await user.press(screen.getByText('Retry'));
    await user.press(screen.getByText('Retry'));
    await act(async () => first.resolve());
    // One run is still open. A plain on/off flag cleared by the first completion would have
    // removed the spinner here.
    expect(screen.getByTestId('request-retry-spinner')).toBeTruthy();
    await act(async () => second.resolve());
    expect(screen.queryByTestId('request-retry-spinner')).toBeNull();
  });

  it('clears the spinner after a failing callback too', async () => {
    const { user } = renderWithApp(<RequestRetry retryCallback={() => Promise.reject(new Error('down'))} />);
    await user.press(screen.getByText('Retry'));
    // Gives the rejection time to travel through the panel's handling before the spinner is looked
    // for.
    await act(async () => {});
    expect(screen.queryByTestId('request-retry-spinner')).toBeNull();
  });

  it.each([
    ['en', 'Retry', 32],
    ['ar', 'إعادة المحاولة', 24],
  ] as const)('in %s pads its row at the start by the language', (language, label, padding) => {
    renderWithApp(<RequestRetry retryCallback={jest.fn()} />, { language });
    expect(screen.getByText(label)).toBeTruthy();
    // paddingStart follows the reading direction; its size depends on the language, 32 or 24,
    // while the row keeps its width of 174.
    expect(screen.getByTestId('request-retry-row')).toHaveStyle({ paddingStart: padding, width: 174 });
  });
});

describe('NoDataWidget', () => {
  it.each([
    ['en', undefined, 'Sorry, there is no Data for now'],
    ['ar', undefined, 'عذرأً، لا يوجد معلومات لعرضها حالياً'],
    ['en', 'Sorry, this city is empty from P.O.S for now.', 'Sorry, this city is empty from P.O.S for now.'],
  ] as const)('in %s with message %j shows %s', (language, message, text) => {
    // With an undefined message the widget falls back to a default text in the current language; a
    // given message is shown as it stands.
    renderWithApp(<NoDataWidget message={message} />, { language });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('assets/empty.svg')).toBeTruthy();
  });
});

describe('DotsLoader', () => {
  it('moves the highlight one dot per step and comes back to the first after six steps', () => {
    jest.useFakeTimers();
    try {
      renderWithApp(<DotsLoader dotsCount={6} duration={150} size={14} />);
      // The pattern matches both 'dot' and 'dot-highlighted' in render order, so the index is the
      // position in the row, or -1 with no highlight. It is a function so that the tree is queried
      // anew after time has moved.
      const highlighted = () => screen.getAllByTestId(/^dot/).findIndex((d) => d.props.testID === 'dot-highlighted');
      expect(screen.getAllByTestId(/^dot/)).toHaveLength(6);
      expect(highlighted()).toBe(0);
      act(() => jest.advanceTimersByTime(150));
      expect(highlighted()).toBe(1);
      // The highlighted dot measures 16, two more than the given size of 14; the others keep 14.
      expect(screen.getByTestId('dot-highlighted')).toHaveStyle({ width: 16, height: 16, backgroundColor: '#CC1139' });
      expect(screen.getAllByTestId('dot')[0]).toHaveStyle({ width: 14, backgroundColor: '#FAE6EB' });
      // 150 + 750 = 900 ms, which is six steps of 150: the highlight passes the sixth dot and
      // wraps to index 0.
      act(() => jest.advanceTimersByTime(750));
      expect(highlighted()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('showBottomSheet', () => {
  it('resolves with the result given to close', async () => {
    const { user } = renderWithApp(<Text>page</Text>);
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = showBottomSheet<boolean>((close) => <Button onPress={() => close(true)}>Submit</Button>);
    });
    await user.press(screen.getByText('Submit'));
    // The value handed to close travels out through the promise, and the sheet leaves the screen.
    await expect(result).resolves.toBe(true);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('a tap outside closes it without a result', async () => {
    const { user } = renderWithApp(<Text>page</Text>);
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = showBottomSheet<boolean>(() => <Text>sheet body</Text>);
    });
    await user.press(screen.getByTestId('bottom-sheet-backdrop'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('sheet body')).toBeNull();
  });
});
