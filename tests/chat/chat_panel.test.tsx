/*
 * Renders ChatPanel through renderWithApp and checks its visible behaviour: avatar runs, sides,
 * day chips, scrolling, sending and the avatar artwork. The panel helper supplies a working set of
 * props, and each test overrides just what it needs. Replies of onSend are under the test's
 * control, so a send can succeed, fail or stay pending while the field is inspected. Native pieces
 * are replaced at their edges: id generation, the clipboard and the scroll responder are mocked,
 * and the rest is driven by events.
 */
import { fireEvent, screen, within, act } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { FlatList, StyleSheet, Text } from 'react-native';

import { ChatMessage, ChatPanel, ChatUser, type ChatPanelProps } from '../../src/widgets/chat_library/chat_panel';
import { AvatarContainer } from '../../src/widgets/chat_library/src/widgets/avatar_container';
import { renderWithApp } from '../utils/render';

// The factory loads Node's crypto itself because Jest hoists jest.mock above the imports, where an
// imported binding could not be used yet.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The panel helper passes this user as the current one, so messages by me count as own and
 * messages by staff as the other side.
 */
const me = new ChatUser({ uid: '1', name: 'You', avatar: 'assets/ic_male.svg' });
const staff = new ChatUser({ uid: '0', name: 'Support', avatar: 'assets/ic_customer_service.svg' });
/**
 * Months count from 0, so at(5, 10) is 5 July 2026, 10:00 local time. The formatters in panel read
 * local fields too, which keeps "day 5" and "10h" true in any time zone.
 */
const at = (day: number, hour: number) => new Date(2026, 6, day, hour, 0);

/**
 * The spread comes last, so a test's props win over these defaults. Since sendOnEnter is on here,
 * the keyboard tests need no setup of their own.
 */
function panel(props: Partial<ChatPanelProps> = {}) {
  return (
    <ChatPanel
      user={me}
      messages={[]}
      onSend={async () => {}}
      headerWidget={<Text>Ticket header</Text>}
      dateFormat={(d) => `day ${d.getDate()}`}
      timeFormat={(d) => `${d.getHours()}h`}
      showUserAvatar
      sendOnEnter
      {...props}
    />
  );
}

/**
 * A style may be a nested array; flattening merges it, with later entries winning, so the
 * effective opacity can be read.
 */
const opacity = (el: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(el.props.style).opacity;

describe('message list', () => {
  it('shows each run of one author its avatar once, at its last message, on the author side', () => {
    const authors = [me, me, me, staff, staff];
    // Equal timestamps keep all five messages in one day, which leaves the author as the only
    // thing that can split the runs.
    renderWithApp(panel({ messages: authors.map((user, i) => new ChatMessage({ text: `m${i}`, user, createdAt: at(5, 10) })) }));
    const rows = screen.getAllByTestId('chat-message');
    // Both avatar slots have to exist in each row, since getByTestId throws on a missing one. An
    // avatar that should not show is expected at opacity 0, not left out.
    const shown = rows.map((row) => ({
      left: opacity(within(row).getByTestId('chat-avatar-left', { includeHiddenElements: true })),
      right: opacity(within(row).getByTestId('chat-avatar-right', { includeHiddenElements: true })),
    }));
    // The runs are m0 to m2 by me and m3 to m4 by staff, so only m2 shows a right avatar and only
    // m4 a left one.
    expect(shown).toEqual([
      { left: 0, right: 0 },
      { left: 0, right: 0 },
      { left: 0, right: 1 },
      { left: 0, right: 0 },
      { left: 1, right: 0 },
    ]);
  });

  it.each(['en', 'ar'] as const)('keeps own messages on the right and staff on the left in %s', (language) => {
    renderWithApp(
      panel({
        messages: [
          new ChatMessage({ text: 'mine', user: me, createdAt: at(5, 10) }),
          new ChatMessage({ text: 'theirs', user: staff, createdAt: at(5, 11) }),
        ],
      }),
      { language },
    );
    const [mine, theirs] = screen.getAllByTestId('chat-message');
    // The row runs left to right whatever the language; the bubble slot pushes own bubbles right.
    for (const row of [mine, theirs]) {
      expect(within(row).getByTestId('chat-message-row')).toHaveStyle({ flexDirection: 'row', direction: 'ltr' });
    }
    expect(within(mine).getByTestId('chat-bubble-slot')).toHaveStyle({ alignItems: 'flex-end' });
    expect(within(theirs).getByTestId('chat-bubble-slot')).toHaveStyle({ alignItems: 'flex-start' });
  });

  it('puts a day chip before the first message of each day, under the header', () => {
    renderWithApp(
      panel({
        messages: [
          new ChatMessage({ text: 'a', user: me, createdAt: at(5, 10) }),
          new ChatMessage({ text: 'b', user: staff, createdAt: at(5, 18) }),
          new ChatMessage({ text: 'c', user: me, createdAt: at(6, 9) }),
        ],
      }),
    );
    // Matches come back in tree order, so the array reads from top to bottom. The anchored pattern
    // leaves out time labels such as "10h", which would otherwise mix into the sequence.
    const order = screen
      .getAllByText(/^(Ticket header|day \d+|[abc])$/)
      .map((node) => node.props.children as string);
    expect(order).toEqual(['Ticket header', 'day 5', 'a', 'b', 'day 6', 'c']);
    expect(screen.getByText('18h')).toBeTruthy();
  });

  it('shows the header alone without messages, with the toolbar', () => {
    renderWithApp(panel());
    expect(screen.getByText('Ticket header')).toBeTruthy();
    expect(screen.queryAllByTestId('chat-message')).toHaveLength(0);
    expect(screen.getByTestId('chat-input')).toBeTruthy();
  });

  it('shows message text as plain text', () => {
    // The tags, link and stars must come out character for character; a renderer that consumed any
    // of them would break the match.
    const text = '<b>bold</b> https://example.com *star*';
    renderWithApp(panel({ messages: [new ChatMessage({ text, user: staff, createdAt: at(5, 10) })] }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('copies exactly the message text from the long-press sheet', async () => {
    renderWithApp(panel({ messages: [new ChatMessage({ text: ' line one\nline two ', user: staff, createdAt: at(5, 10) })] }));
    fireEvent(screen.getByText(' line one\nline two '), 'longPress');
    // The sheet opens in response to the long press, so findByText waits for its entry instead of
    // expecting it at once.
    fireEvent.press(await screen.findByText('Copy to clipboard'));
    // The outer spaces and the line break must survive, so trimming the text before copying would
    // fail here.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(' line one\nline two ');
  });

  describe('scrolling', () => {
    // With 2000 of content in a 600 viewport, the end lies at offset 1400. An offset of 900
    // therefore leaves 500 below the visible part.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('chat-message-list'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 600 } },
      });
    const grow = () => fireEvent(screen.getByTestId('chat-message-list'), 'contentSizeChange', 390, 2000);

    // The spy goes on after the first render, so calls made while mounting are not recorded. It
    // sits on this render's list instance and does not carry over to the next test.
    function renderLong(props: Partial<ChatPanelProps> = {}) {
      const result = renderWithApp(panel({ messages: [new ChatMessage({ text: 'a', user: me, createdAt: at(5, 10) })], ...props }));
      // The scroll view underneath the list knows the real end of its content.
      const scrollToEnd = jest.fn();
      const list = screen.UNSAFE_getByType(FlatList).instance as FlatList;
      jest.spyOn(list, 'getScrollResponder').mockReturnValue({ scrollToEnd } as never);
      return { ...result, scrollToEnd };
    }

    it('keeps the end in view as content grows, until the user scrolls up, and again back at the end', () => {
      const { scrollToEnd } = renderLong();
      // No scroll event has come yet, so this shows that the list follows its end from the start.
      grow();
      expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: false });
      scroll(1400);
      scroll(900);
      // Clearing here limits the next assertion to growth that happens while the user is scrolled
      // up at 900.
      scrollToEnd.mockClear();
      grow();
      expect(scrollToEnd).not.toHaveBeenCalled();
      scroll(1400);
      grow();
      // Counted since the clear above: the growth at 900 adds nothing, the one at 1400 adds
      // exactly one call.
      expect(scrollToEnd).toHaveBeenCalledTimes(1);
    });

    it('glides to the end after a send, also when scrolled up', async () => {
      jest.useFakeTimers();
      try {
        const { user, scrollToEnd } = renderLong();
        scroll(1400);
        scroll(200);
        await user.type(screen.getByTestId('chat-input'), 'hi');
        await user.press(screen.getByTestId('chat-send'));
        // Drops calls caused by typing and pressing, so what follows sees only the delayed glide.
        scrollToEnd.mockClear();
        // Pins the delay to 700 ms after the press has finished: nothing after 699, the call on
        // the next millisecond.
        act(() => jest.advanceTimersByTime(699));
        expect(scrollToEnd).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(1));
        expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
      } finally {
        // Runs even when an assertion throws; otherwise later tests would wait on a clock that no
        // longer moves by itself.
        jest.useRealTimers();
      }
    });
  });
});

describe('input toolbar', () => {
  const sendButton = () => screen.getByTestId('chat-send');

  it('enables the send button only while there is text', async () => {
    const { user } = renderWithApp(panel());
    expect(sendButton()).toBeDisabled();
    await user.type(screen.getByTestId('chat-input'), 'a');
    expect(sendButton()).toBeEnabled();
    await user.clear(screen.getByTestId('chat-input'));
    expect(sendButton()).toBeDisabled();
  });

  it('sends the text unchanged, then clears the field', async () => {
    const onSend = jest.fn(async (_: ChatMessage) => {});
    const { user } = renderWithApp(panel({ onSend }));
    // Two spaces count as text: they enable the button and are sent untrimmed.
    await user.type(screen.getByTestId('chat-input'), '  ');
    await user.press(sendButton());
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(onSend.mock.calls[0][0]).toMatchObject({ text: '  ', user: me });
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(sendButton()).toBeDisabled();
  });

  it('keeps the text when the send fails', async () => {
    // An async function that throws gives a rejected promise, which the panel has to absorb while
    // leaving the field and button ready for another try.
    const onSend = jest.fn(async () => {
      throw new Error('offline');
    });
    const { user } = renderWithApp(panel({ onSend }));
    await user.type(screen.getByTestId('chat-input'), 'hello');
    await user.press(sendButton());
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chat-input').props.value).toBe('hello');
    expect(sendButton()).toBeEnabled();
  });

  it('sends with the keyboard action key, and not an empty field', async () => {
    const onSend = jest.fn(async (_: ChatMessage) => {});
    const { user } = renderWithApp(panel({ onSend }));
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    expect(onSend).not.toHaveBeenCalled();
    await user.type(screen.getByTestId('chat-input'), 'hi');
    // The async act lets the promise of onSend settle and the resulting state updates apply before
    // the test goes on.
    await act(async () => fireEvent(screen.getByTestId('chat-input'), 'submitEditing'));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('sends once while a send is under way', async () => {
    let finish: () => void = () => {};
    // Each call stores its resolve function in finish, so the send stays pending until the test
    // ends it.
    const onSend = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { user } = renderWithApp(panel({ onSend }));
    await user.type(screen.getByTestId('chat-input'), 'hi');
    await user.press(sendButton());
    // The first promise is still open here, so this press must not reach onSend again.
    await user.press(sendButton());
    expect(onSend).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  // Only a leading copy of the sent text is removed: "hi there" begins with "hi" and leaves "
  // there", while "oh hi" does not begin with it and stays whole.
  it.each([
    ['typed after the sent text', 'hi', 'hi there', ' there'],
    ['the sent text edited meanwhile', 'hi', 'oh hi', 'oh hi'],
  ])('keeps text %s while the send was under way', async (_name, first, meanwhile, left) => {
    let finish: () => void = () => {};
    const onSend = jest.fn((_: ChatMessage) => new Promise<void>((resolve) => (finish = resolve)));
    const { user } = renderWithApp(panel({ onSend }));
    const input = screen.getByTestId('chat-input');
    await user.type(input, first);
    await user.press(sendButton());
    // Replaces the whole value in one event while the send is pending, so the field must still
    // accept changes then.
    fireEvent.changeText(input, meanwhile);
    await act(async () => finish());
    expect(onSend.mock.calls[0][0]).toMatchObject({ text: first });
    expect(screen.getByTestId('chat-input').props.value).toBe(left);
  });

  it('has no input field and no send button when read-only', () => {
    renderWithApp(panel({ readOnly: true, messages: [new ChatMessage({ text: 'a', user: me, createdAt: at(5, 10) })] }));
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.queryByTestId('chat-send')).toBeNull();
    expect(screen.getByText('a')).toBeTruthy();
  });
});

describe('avatar', () => {
  it.each([me, staff])('draws $name as a white silhouette on the primary circle', (user) => {
    renderWithApp(<AvatarContainer user={user} />);
    expect(screen.getByTestId('chat-avatar')).toHaveStyle({ backgroundColor: '#CC1139' });
    // The picture's test id is the user's avatar path.
    const picture = screen.getByTestId(user.avatar);
    expect(picture.props.color).toBe('#FFFFFF');
    // Every shape paints in the tint: a fixed fill (a pale disc behind the person) would hide the white figure.
    const paints = [...(picture.props.xml as string).matchAll(/(?:fill|stroke)="([^"]*)"/g)].map((m) => m[1]);
    expect(paints.filter((paint) => paint !== 'currentColor' && paint !== 'none')).toEqual([]);
    // Guards the check above, which would also pass if the pattern found no paints at all.
    expect(paints).toContain('currentColor');
  });
});
