// Runs buildChatRows in a child process, so that the TZ it was started with applies to every date.
// Reads cases of local times ([year, month, day, hour, minute]) as JSON on stdin and writes, per
// case, the row kinds and the length in hours of each chip's day.
import { readFileSync } from 'node:fs';

import { buildChatRows } from '../../src/widgets/chat_library/src/message_rows';

type Time = [number, number, number, number, number];

const cases: Time[][] = JSON.parse(readFileSync(0, 'utf8'));
const user = { uid: '1' };
const results = cases.map((times) => {
  const messages = times.map(([y, mo, d, h, mi], i) => ({
    id: String(i),
    text: '',
    createdAt: new Date(y, mo - 1, d, h, mi),
    user,
  }));
  const rows = buildChatRows(messages as never, user as never);
  return {
    kinds: rows.map((row) => (row.kind === 'day' ? 'D' : 'm')).join(''),
    dayHours: rows.flatMap((row) =>
      row.kind === 'day'
        ? [(new Date(row.day.getFullYear(), row.day.getMonth(), row.day.getDate() + 1).getTime() - row.day.getTime()) / 3.6e6]
        : [],
    ),
  };
});
process.stdout.write(JSON.stringify(results));
