/*
 * Checks how buildChatRows turns a message list and the current user into day and message rows.
 * Most tests reduce the rows to a string of letters, so order, chips and avatars are compared in
 * one go. The day cases are sent as JSON to a helper script running under a chosen time zone, and
 * its answers are matched to the cases by position. Row keys are checked for stability when the
 * list grows.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { buildChatRows, type ChatRow } from '../../src/widgets/chat_library/src/message_rows';
import { ChatMessage } from '../../src/widgets/chat_library/src/models/chat_message';
import { ChatUser } from '../../src/widgets/chat_library/src/models/chat_user';

// Real random ids are needed because tests below expect generated uids to be distinct and shaped
// like UUIDs.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID() }));

const me = new ChatUser({ uid: '1', name: 'You' });
const staff = new ChatUser({ uid: '0', name: 'Support' });

function message(user: ChatUser, createdAt: Date, text = 'x') {
  return new ChatMessage({ text, user, createdAt });
}

/** "D" for a day chip, "m" for a message, "M" for a message carrying its run's avatar. */
function shape(rows: ChatRow[]): string {
  return rows.map((row) => (row.kind === 'day' ? 'D' : row.showAvatar ? 'M' : 'm')).join('');
}

describe('avatar runs', () => {
  const at = new Date(2026, 0, 10, 12, 0);
  // In the last case staff, staff gives "mM", me, me gives "mM" and the single staff message gives
  // "M", all after one chip: "DmMmMM".
  it.each([
    { authors: [me, me, me, staff, staff], expected: 'DmmMmM' },
    { authors: [staff, me, staff], expected: 'DMMM' },
    { authors: [me], expected: 'DM' },
    { authors: [staff, staff, me, me, staff], expected: 'DmMmMM' },
  ])('$expected', ({ authors, expected }) => {
    expect(shape(buildChatRows(authors.map((a) => message(a, at)), me))).toBe(expected);
  });

  it('marks own messages by uid only', () => {
    const rows = buildChatRows([message(new ChatUser({ uid: '1', name: 'Other name' }), at), message(staff, at)], me);
    // The filter already drops day rows; the second kind check narrows the union type so that own
    // can be read.
    expect(rows.filter((r) => r.kind === 'message').map((r) => r.kind === 'message' && r.own)).toEqual([true, false]);
  });

  it('treats two users made without a uid as two authors', () => {
    const a = new ChatUser({ name: 'A' });
    const b = new ChatUser({ name: 'A' });
    expect(a.uid).not.toBe(b.uid);
    expect(a.uid).toMatch(/^[0-9a-f-]{36}$/);
    // Two runs of one message each give "MM"; a shared identity would have merged them into "mM".
    expect(shape(buildChatRows([message(a, at), message(b, at)], me))).toBe('DMM');
  });
});

describe('day chips', () => {
  // Year, month, day, hour, minute. Months count from 1 here, so [2026, 3, 29, 10, 0] means 29
  // March, unlike the Date calls elsewhere in these tests.
  type Time = [number, number, number, number, number];
  // Rows keep the order given, without sorting: going from 6 July back to 5 July still opens a new
  // chip, hence "DmDmm".
  const cases: { name: string; times: Time[]; expected: string }[] = [
    { name: 'same day twice, then the next day', times: [[2026, 7, 5, 10, 0], [2026, 7, 5, 18, 0], [2026, 7, 6, 9, 0]], expected: 'DmmDm' },
    { name: 'ten minutes apart across midnight', times: [[2026, 7, 5, 23, 55], [2026, 7, 6, 0, 5]], expected: 'DmDm' },
    { name: 'first and last minute of one day', times: [[2026, 7, 5, 0, 1], [2026, 7, 5, 23, 59]], expected: 'Dmm' },
    { name: 'into the day after the spring change', times: [[2026, 3, 29, 10, 0], [2026, 3, 30, 0, 10]], expected: 'DmDm' },
    { name: 'within the day of the autumn change', times: [[2026, 10, 25, 0, 10], [2026, 10, 25, 23, 50]], expected: 'Dmm' },
    { name: 'into the day after the autumn change', times: [[2026, 10, 25, 23, 50], [2026, 10, 26, 0, 10]], expected: 'DmDm' },
    { name: 'into a day whose clocks skip its midnight', times: [[2026, 9, 5, 23, 30], [2026, 9, 6, 1, 30]], expected: 'DmDm' },
    { name: 'a message dated before the one above it', times: [[2026, 7, 6, 9, 0], [2026, 7, 5, 9, 0], [2026, 7, 5, 10, 0]], expected: 'DmDmm' },
    { name: 'no messages', times: [], expected: '' },
  ];

  // Dates take the process's zone, so each zone runs in a process of its own.
  const inZone = (zone: string) =>
    JSON.parse(
      execFileSync(require.resolve('tsx/cli'), [join(__dirname, 'rows_in_zone.ts')], {
        env: { ...process.env, TZ: zone },
        input: JSON.stringify(cases.map((c) => c.times)),
        encoding: 'utf8',
      }),
    ) as { kinds: string; dayHours: number[] }[];

  describe.each(['UTC', 'Europe/Berlin', 'America/Santiago'])('in %s', (zone) => {
    let results: ReturnType<typeof inZone>;
    // One child process per zone answers all cases together, so the cost of starting it is paid
    // once.
    beforeAll(() => {
      results = inZone(zone);
    });

    // The index i ties a case to its answer. Results may be read only inside the test body,
    // because the table is built before beforeAll has filled them.
    it.each(cases.map((c, i) => ({ ...c, i })))('$name', ({ i, expected }) => {
      expect(results[i].kinds).toBe(expected);
    });

    if (zone === 'Europe/Berlin') {
      it('starts each chip at a local midnight, whatever the length of that day', () => {
        // The spring change gives a 23-hour day, the autumn change a 25-hour one.
        expect(results[3].dayHours).toEqual([23, 24]);
        expect(results[5].dayHours).toEqual([25, 24]);
      });
    }
  });

  it('keeps the keys of earlier rows when a message is appended', () => {
    const at = new Date(2026, 6, 5, 10);
    const first = [message(me, at), message(staff, at)];
    const before = buildChatRows(first, me).map((r) => r.key);
    // The added message falls on the next day, so it brings a chip as well: three rows become
    // five, and the first three keys must not change.
    const after = buildChatRows([...first, message(me, new Date(2026, 6, 6, 9))], me).map((r) => r.key);
    expect(after.slice(0, before.length)).toEqual(before);
    expect(new Set(after).size).toBe(after.length);
  });
});
