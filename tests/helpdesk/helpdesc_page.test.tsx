import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HelpDescPage } from '../../src/screens/helpdesc_pages/helpdesc_page';
import { ticketLookUps } from '../../src/screens/helpdesc_pages/ticket_look_ups';
import { installFakeFetch, type FakeFetch } from '../utils/fake_fetch';
import { renderWithApp } from '../utils/render';

const envelope = (objList: unknown, msg: unknown = '') => ({ status: '1', data: { objList }, code: '200', msg });

const ticket = (id: string, title: string, extra: Record<string, string> = {}) => ({
  id,
  company_id: '1',
  title,
  subject: 'انقطاع الخدمة',
  updatedate: '2026-12-01 10:00:00',
  waiting: '0',
  text: `Text of ${title}`,
  status: 'مفتوحة',
  opendate: '2026-11-30 09:15:00',
  priority: '2',
  user_id: '7',
  staff_id: '0',
  replies: '1',
  attach: '',
  department_id: '3',
  cstaff_id: '0',
  status_opened: '1',
  pdesc: '',
  pimg: '',
  ...extra,
});

const lookUps = {
  list_subjects: { body: envelope([{ id: '11', title: 'Slow connection', text: '', type: '1' }]) },
  list_departments: { body: envelope([{ id: '21', name: 'Technical', company_id: '1', email: 'tech@example.com' }]) },
  list_priorities: { body: envelope([{ value: '31', name: 'Urgent' }]) },
};

let fake: FakeFetch;
afterEach(() => {
  fake.restore();
  ticketLookUps.reset();
});

function renderPage() {
  return renderWithApp(<HelpDescPage />, { navigation: true, route: { name: 'Home', params: { initialIndex: 0 } } });
}

describe('help-desk page', () => {
  it('lists open and closed tickets in their tabs and opens a ticket', async () => {
    fake = installFakeFetch({
      ...lookUps,
      list: { body: envelope([ticket('101', 'No internet since morning')]) },
      list_history: { body: envelope([ticket('90', 'Old billing question', { status: 'مغلقة' })]) },
    });
    const { user } = renderPage();

    expect(await screen.findByText('No internet since morning')).toBeTruthy();
    // All five started at once, in this order.
    expect(fake.requests.map((r) => r.action)).toEqual(['list_subjects', 'list_departments', 'list_priorities', 'list_history', 'list']);
    // The card shows the department as the server sent it: its id, not a name.
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('Old billing question')).toBeNull();

    await user.press(screen.getByRole('tab', { name: 'Closed' }));
    expect(await screen.findByText('Old billing question')).toBeTruthy();

    await user.press(screen.getByText('Old billing question'));
    expect(await screen.findByText(/Route: TicketDetailsPage/)).toBeTruthy();
    expect(screen.getByText(/"ticketId":"90"/)).toBeTruthy();
    // The three look-up lists were loaded for the new-ticket sheet.
    const lists = ticketLookUps.get();
    expect(lists.subjects.map((s) => s.id)).toEqual(['11']);
    expect(lists.departments.map((d) => d.id)).toEqual(['21']);
    expect(lists.priorities.map((p) => p.value)).toEqual(['31']);
  });

  it('raises the tab bar over the list once the list has scrolled, per tab', async () => {
    fake = installFakeFetch({
      ...lookUps,
      list: { body: envelope([ticket('101', 'No internet since morning'), ticket('102', 'Slow evenings')]) },
      list_history: { body: envelope([ticket('90', 'Old billing question')]) },
    });
    const { user } = renderPage();
    await screen.findByText('No internet since morning');
    const elevation = () => StyleSheet.flatten(screen.getByTestId('help-desk-tabs').props.style).elevation;
    const scrollTo = (y: number) =>
      act(async () => {
        fireEvent.scroll(screen.getAllByTestId('help-desk-list')[0], {
          nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 600 } },
        });
        // The list renders its next cells a moment after a scroll.
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
    expect(elevation()).toBe(0);
    await scrollTo(120);
    expect(elevation()).toBe(4);
    // The closed list has not scrolled: the bar lies flat over it.
    await user.press(screen.getByRole('tab', { name: 'Closed' }));
    await screen.findByText('Old billing question');
    expect(elevation()).toBe(0);
    await user.press(screen.getByRole('tab', { name: 'Open' }));
    expect(elevation()).toBe(4);
    await scrollTo(0);
    expect(elevation()).toBe(0);
  });

  it('shows the no-data view for an empty tab', async () => {
    fake = installFakeFetch({
      ...lookUps,
      list: { body: { status: '1', data: { objList: [] }, code: '', msg: '' } },
      list_history: { body: envelope([ticket('90', 'Old billing question')]) },
    });
    const { user } = renderPage();
    expect(await screen.findByText('Sorry, there is no Data for now')).toBeTruthy();
    await user.press(screen.getByRole('tab', { name: 'Closed' }));
    expect(await screen.findByText('Old billing question')).toBeTruthy();
  });

  it.each([
    ['a server error', { status: 500, body: '<html>Internal error</html>' }],
    ['an answer of the wrong shape', { body: { status: '1', data: { objList: [{ id: 5 }] } } }],
    ['a dropped connection', { throws: new TypeError('Network request failed') }],
  ])('shows the retry view after %s, and Retry reloads the lists', async (_name, failure) => {
    fake = installFakeFetch({
      ...lookUps,
      list_subjects: [failure, lookUps.list_subjects],
      list: [failure, { body: envelope([ticket('101', 'No internet since morning')]) }],
      list_history: [failure, { body: envelope([]) }],
    });
    const { user } = renderPage();
    await user.press(await screen.findByText('Retry'));

    expect(await screen.findByText('No internet since morning')).toBeTruthy();
    expect(fake.requestsFor('list_subjects')).toHaveLength(2);
    expect(fake.requestsFor('list_history')).toHaveLength(2);
    // Look-ups that succeeded the first time are not asked for again.
    expect(fake.requestsFor('list_departments')).toHaveLength(1);
    expect(ticketLookUps.get().subjects).toHaveLength(1);
  });

  it('shows the retry view in both tabs while the open list failed; Retry reloads subjects and closed tickets too', async () => {
    fake = installFakeFetch({
      ...lookUps,
      list: [{ status: 500, body: 'Server error' }, { body: envelope([ticket('101', 'No internet since morning')]) }],
      list_history: { body: envelope([ticket('90', 'Old billing question')]) },
    });
    const { user } = renderPage();
    await screen.findByText('Retry');
    await user.press(screen.getByRole('tab', { name: 'Closed' }));
    expect(screen.queryByText('Old billing question')).toBeNull();
    await user.press(screen.getByText('Retry'));

    expect(await screen.findByText('Old billing question')).toBeTruthy();
    expect(fake.requestsFor('list_subjects')).toHaveLength(2);
    expect(fake.requestsFor('list_history')).toHaveLength(2);
    expect(fake.requestsFor('list')).toHaveLength(2);
    expect(fake.requestsFor('list_departments')).toHaveLength(1);
    expect(fake.requestsFor('list_priorities')).toHaveLength(1);
  });

  it.each([
    ['a null list', { body: envelope(null) }],
    ['no list at all', { body: { status: '1', data: {}, code: '200', msg: '' } }],
    ['a server error', { status: 500, body: 'Server error' }],
  ])('keeps the look-up lists of an earlier visit after %s, and the sheet offers them', async (_name, answer) => {
    fake = installFakeFetch({
      list_subjects: [lookUps.list_subjects, answer],
      list_departments: [lookUps.list_departments, answer],
      list_priorities: [lookUps.list_priorities, answer],
      list: { body: envelope([]) },
      list_history: { body: envelope([]) },
    });
    const first = renderPage();
    await waitFor(() => expect(ticketLookUps.get().priorities).toHaveLength(1));
    first.unmount();

    const { user } = renderPage();
    await waitFor(() => expect(fake.requestsFor('list_priorities')).toHaveLength(2));
    await user.press(await screen.findByText('Add ticket'));
    for (const [testId, choice] of [
      ['ticket-subject', 'Slow connection'],
      ['ticket-department', 'Technical'],
      ['ticket-priority', 'Urgent'],
    ] as const) {
      await user.press(screen.getByTestId(testId));
      expect(await screen.findByText(choice)).toBeTruthy();
    }
  });

  it('shows a failed closed list as a retry view, never as an empty list', async () => {
    fake = installFakeFetch({
      ...lookUps,
      list: { body: envelope([ticket('101', 'No internet since morning')]) },
      list_history: [{ status: 502, body: 'Bad gateway' }, { body: envelope([ticket('90', 'Old billing question')]) }],
    });
    const { user } = renderPage();
    await screen.findByText('No internet since morning');
    await user.press(screen.getByRole('tab', { name: 'Closed' }));
    expect(screen.queryByText('Sorry, there is no Data for now')).toBeNull();
    await user.press(await screen.findByText('Retry'));
    expect(await screen.findByText('Old billing question')).toBeTruthy();
  });
});

describe('new-ticket sheet', () => {
  async function openSheet(addAnswer: Parameters<FakeFetch['on']>[1]) {
    fake = installFakeFetch({
      ...lookUps,
      list: { body: envelope([ticket('101', 'No internet since morning')]) },
      list_history: { body: envelope([]) },
      new: addAnswer,
    });
    const view = renderPage();
    await screen.findByText('No internet since morning');
    await view.user.press(screen.getByText('Add ticket'));
    await screen.findByText('Submit');
    return view;
  }

  it('sends the form in order and reloads the open tickets after success', async () => {
    const { user } = await openSheet({ body: envelope([], ['Your ticket was created']) });
    await user.type(screen.getByLabelText('Title'), 'Router keeps restarting');
    await user.type(screen.getByLabelText('Details'), 'Since the storm yesterday.');
    for (const [testId, choice] of [
      ['ticket-subject', 'Slow connection'],
      ['ticket-department', 'Technical'],
      ['ticket-priority', 'Urgent'],
    ] as const) {
      await user.press(screen.getByTestId(testId));
      await user.press(await screen.findByText(choice));
    }
    await user.press(screen.getByText('Submit'));

    expect(await screen.findByText('Your ticket was created')).toBeTruthy();
    const [sent] = fake.requestsFor('new');
    expect(sent.fields).toEqual([
      ['title', 'Router keeps restarting'],
      ['subject_id', '11'],
      ['priority', '31'],
      ['department_id', '21'],
      ['details', 'Since the storm yesterday.'],
    ]);
    await waitFor(() => expect(fake.requestsFor('list')).toHaveLength(2));
    expect(screen.queryByText('Submit')).toBeNull();
  }, 20_000); // typing two fields character by character is slow when every test file runs at once

  it('sends one ticket for two taps on Submit delivered before the screen redraws', async () => {
    await openSheet({ body: envelope([], ['Created']) });
    const submit = screen.getByText('Submit');
    await act(async () => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await screen.findByText('Created');
    expect(fake.requestsFor('new')).toHaveLength(1);
  });

  it('sends an empty form as it is, leaving out the unchosen values', async () => {
    const { user } = await openSheet({ body: envelope([], ['Created']) });
    await user.press(screen.getByText('Submit'));
    await screen.findByText('Created');
    expect(fake.requestsFor('new')[0].fields).toEqual([
      ['title', ''],
      ['details', ''],
    ]);
  });

  it.each([
    ['a refusal with a message', { body: { status: '0', data: { objList: [] }, code: '1', msg: ['Title is required'] } }, 'Title is required'],
    ['a refusal without a message', { body: { status: '0', data: { objList: [] }, code: '1', msg: [] } }, 'Process failed!'],
    ['a server error page', { status: 500, body: '<html><body>Oops</body></html>' }, 'Process failed!'],
    ['a dropped connection', { throws: new TypeError('Network request failed') }, 'Process failed!'],
  ])('reports %s as an error and keeps the sheet with what was typed', async (_name, answer, message) => {
    const { user } = await openSheet(answer);
    await user.type(screen.getByLabelText('Title'), 'Router keeps restarting');
    await user.press(screen.getByText('Submit'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Title').props.value).toBe('Router keeps restarting');
    // Submit works again: the second answer is the fake's same one.
    await user.press(screen.getByText('Submit'));
    await waitFor(() => expect(fake.requestsFor('new')).toHaveLength(2));
    // Dismissed: the open tickets are reloaded as after any close.
    await act(async () => {
      fireEvent(screen.getByTestId('bottom-sheet-backdrop'), 'press');
    });
    await waitFor(() => expect(fake.requestsFor('list')).toHaveLength(2));
  });

  it.each([
    ['en', 'Add ticket', 'Title', 'Details', 'left'],
    ['ar', 'إضافة بطاقة', 'العنوان', 'التفاصيل', 'right'],
  ] as const)('aligns both fields by the language (%s)', async (language, add, title, details, side) => {
    fake = installFakeFetch({ ...lookUps, list: { body: envelope([]) }, list_history: { body: envelope([]) } });
    const { user } = renderWithApp(<HelpDescPage />, { navigation: true, language });
    await user.press(await screen.findByText(add));
    for (const label of [title, details]) {
      expect(await screen.findByLabelText(label)).toHaveStyle({ textAlign: side });
    }
  });

  it('reloads the open tickets when the sheet is dismissed', async () => {
    await openSheet({ body: envelope([]) });
    await act(async () => {
      fireEvent(screen.getByTestId('bottom-sheet-backdrop'), 'press');
    });
    await waitFor(() => expect(fake.requestsFor('list')).toHaveLength(2));
    expect(fake.requestsFor('new')).toHaveLength(0);
  });
});

