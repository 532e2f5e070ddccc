import { act, fireEvent, screen } from '@testing-library/react-native';

import { TicketDetailsPage } from '../../src/screens/helpdesc_pages/ticket_details_page';
import { AppApiClient } from '../../src/utils/app_api_client';
import { AppConfig } from '../../src/utils/configuration_file';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../utils/fake_fetch';
import { renderWithApp } from '../utils/render';

jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID() }));

const OPEN = 'مفتوحة';
const CLOSED = 'مغلقة';

const info = {
  id: '41',
  company_id: '1',
  title: 'No internet',
  subject: 'Connection',
  updatedate: '2026-07-05 10:00:00',
  waiting: '0',
  text: 'Down since this morning',
  status: OPEN,
  opendate: '2026-07-05 09:05:00',
  priority: '1',
  user_id: '9',
  staff_id: '0',
  replies: '2',
  attach: '',
  department_id: '3',
  cstaff_id: '0',
  status_opened: '1',
  openedsince: '',
  updatedsince: '',
};

function reply(isuser: string, comment: string, posted: string) {
  return { id: comment, ticket_id: '41', uid: '9', isuser, comment, posted, name: 'Staff', sname: '', replysince: '' };
}

const twoReplies = [
  reply('1', 'It stopped working', '2026-07-05 09:10:00'),
  reply('0', 'We are looking into it', '2026-07-05 11:20:00'),
];

function details(status = OPEN, replies: object[] | null = twoReplies) {
  return { body: { status: '1', code: '200', msg: '', data: { objList: { info: { ...info, status }, replies } } } };
}

function action(status: string, msg: string[]): FakeAnswer {
  return { body: { status, code: '200', msg, data: { objList: [] } } };
}

let fake: FakeFetch;
beforeEach(() => {
  AppApiClient().setToken('secret-token');
  fake = installFakeFetch({ view: details() });
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

function open(options: { language?: 'ar' | 'en' } = {}) {
  return renderWithApp(<TicketDetailsPage />, {
    navigation: true,
    route: { name: 'TicketDetailsPage', params: { ticketId: '41' } },
    ...options,
  });
}

const input = () => screen.getByTestId('chat-input');

describe('ticket details', () => {
  it('loads the ticket by its id and shows its header and replies', async () => {
    open();
    expect(await screen.findByText('No internet')).toBeTruthy();
    expect(fake.requestsFor('view')[0].url).toMatch(/\/\?sig=1&siapp=7&sia=view&id=41$/);
    expect(screen.getByText(OPEN)).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('Connection')).toBeTruthy();
    expect(screen.getByTestId('ticket-opened-at')).toHaveTextContent('2026-07-05    09:05');
    expect(screen.getByText('Down since this morning')).toBeTruthy();
    expect(screen.getByText('Replies')).toBeTruthy();
    expect(screen.getByText('It stopped working')).toBeTruthy();
    expect(screen.getByText('We are looking into it')).toBeTruthy();
    expect(screen.getByText('2026-Jul-05')).toBeTruthy();
    expect(screen.getByText('11:20')).toBeTruthy();
  });

  it.each([
    { status: OPEN, closeButton: true, toolbar: true },
    { status: CLOSED, closeButton: false, toolbar: false },
    { status: 'قيد المعالجة', closeButton: false, toolbar: true },
  ])('status $status: Close button $closeButton, toolbar $toolbar', async ({ status, closeButton, toolbar }) => {
    fake.on('view', details(status));
    open();
    await screen.findByText('No internet');
    expect(screen.queryByText('Close ticket') !== null).toBe(closeButton);
    expect(screen.queryByTestId('chat-input') !== null).toBe(toolbar);
  });

  it('shows the header alone for a ticket without replies', async () => {
    fake.on('view', details(OPEN, null));
    open();
    await screen.findByText('No internet');
    expect(screen.queryAllByTestId('chat-message')).toHaveLength(0);
    expect(input()).toBeTruthy();
  });

  it.each([
    { name: 'an HTTP error', answer: { status: 500, body: 'Server error' } },
    { name: 'a dropped connection', answer: { throws: new TypeError('Network request failed') } },
    { name: 'an answer without a ticket', answer: { body: { status: '1', code: '200', msg: '', data: { objList: { replies: [] } } } } },
  ])('shows the retry view after $name, and Retry loads again', async ({ answer }) => {
    fake.on('view', [answer as FakeAnswer, details()]);
    const { user } = open();
    await user.press(await screen.findByText('Retry'));
    expect(await screen.findByText('No internet')).toBeTruthy();
    expect(fake.requestsFor('view')).toHaveLength(2);
  });

  it('runs the input right to left in Arabic', async () => {
    open({ language: 'ar' });
    await screen.findByText('No internet');
    expect(input()).toHaveStyle({ writingDirection: 'rtl' });
  });
});

describe('reply', () => {
  it('sends the reply, shows it at the end as own message timed when it was accepted, and clears the field', async () => {
    jest.useFakeTimers({ now: new Date(2026, 6, 6, 14, 30) });
    fake.on('edit_reply', action('1', ['Reply added']));
    const { user } = open();
    await screen.findByText('No internet');
    await user.type(input(), 'Still down');
    await user.press(screen.getByTestId('chat-send'));

    expect(await screen.findByText('Still down')).toBeTruthy();
    const request = fake.requestsFor('edit_reply')[0];
    expect(request.url).toMatch(/\/\?sig=1&siapp=7&sia=edit_reply&id=41$/);
    expect(request.fields).toEqual([
      ['ticket_reply', 'Still down'],
      ['close_reply', '0'],
    ]);
    expect(screen.getByText('Reply added')).toBeTruthy();
    expect(input().props.value).toBe('');
    const messages = screen.getAllByTestId('chat-message');
    expect(messages).toHaveLength(3);
    expect(messages[2]).toHaveTextContent(/Still down/);

    // Later rebuilds keep the time of acceptance.
    act(() => jest.advanceTimersByTime(15 * 60 * 1000));
    await user.type(input(), 'x');
    expect(screen.getByText('14:30')).toBeTruthy();
    expect(screen.getByText('2026-Jul-06')).toBeTruthy();
  });

  it.each([
    { name: 'a refusal with a message', answer: action('0', ['The ticket is closed']), toast: 'The ticket is closed' },
    { name: 'a refusal without a message', answer: action('0', []), toast: 'Process failed!' },
    { name: 'a dropped connection', answer: { throws: new TypeError('Network request failed') }, toast: 'Process failed!' },
    { name: 'a short server error', answer: { status: 503, body: 'Service busy, try later' }, toast: 'Service busy, try later' },
    { name: 'an answer that does not decode', answer: { body: { status: '1', msg: 'ok' } }, toast: 'Process failed!' },
  ])('keeps the text after $name, with an error toast', async ({ answer, toast }) => {
    fake.on('edit_reply', answer as FakeAnswer);
    const { user } = open();
    await screen.findByText('No internet');
    await user.type(input(), 'Still down');
    await user.press(screen.getByTestId('chat-send'));

    expect(await screen.findByText(toast)).toBeTruthy();
    expect(input().props.value).toBe('Still down');
    expect(screen.getAllByTestId('chat-message')).toHaveLength(2);
    expect(screen.queryByText('Sending Request')).toBeNull();
  });
});

describe('close', () => {
  afterEach(() => {
    AppConfig().setSubscriptionServices(0);
    AppConfig().setHelpDescServices(0);
  });

  it.each([
    { name: 'with the P.O.S tab', posPerms: 2, index: 2 },
    { name: 'without the P.O.S tab', posPerms: 0, index: 1 },
  ])('returns to a new home screen on the help-desk tab, $name', async ({ posPerms, index }) => {
    AppConfig().setSubscriptionServices(posPerms);
    AppConfig().setHelpDescServices(2);
    fake.on('edit_close', action('1', ['Ticket closed']));
    const { user, navigationRef } = open();
    // Opened from a home screen, as in the app.
    act(() =>
      navigationRef.reset({
        index: 1,
        routes: [
          { name: 'Home', params: { initialIndex: 0 } },
          { name: 'TicketDetailsPage', params: { ticketId: '41' } },
        ],
      }),
    );
    await user.press(await screen.findByText('Close ticket'));

    expect(await screen.findByText(`Route: Home {"initialIndex":${index}}`)).toBeTruthy();
    expect(fake.requestsFor('edit_close')[0].url).toMatch(/\/\?sig=1&siapp=7&sia=edit_close&id=41$/);
    expect(screen.getByText('Ticket closed')).toBeTruthy();
    // The new home screen replaced the ticket; the one it was opened from is still below.
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((r) => [r.name, r.params])).toEqual([
      ['Home', { initialIndex: 0 }],
      ['Home', { initialIndex: index }],
    ]);
  });

  it.each([
    { name: 'refused', answer: action('0', ['Not allowed']) },
    { name: 'failed', answer: { status: 500, body: 'Server error' } },
  ])('stays on the ticket with "Process failed!" when $name', async ({ answer }) => {
    fake.on('edit_close', answer as FakeAnswer);
    const { user } = open();
    await user.press(await screen.findByText('Close ticket'));

    expect(await screen.findByText('Process failed!')).toBeTruthy();
    expect(screen.queryByText('Not allowed')).toBeNull();
    expect(screen.getByText('Close ticket')).toBeTruthy();
    expect(screen.queryByText(/Route: Home/)).toBeNull();
  });

  it('closes once for two taps delivered before the screen redraws', async () => {
    fake.on('edit_close', action('0', ['Not allowed']));
    open();
    const button = await screen.findByText('Close ticket');
    // One act: no render between the two presses, as a quick double tap on a busy phone.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('Process failed!')).toBeTruthy();
    expect(fake.requestsFor('edit_close')).toHaveLength(1);
  });
});
