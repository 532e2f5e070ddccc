// Decoding of large answers through the model tables: a daily data-calls answer of 5,000
// sessions and an invoices list of 2,000 entries, time per answer and ratio to JSON.parse alone.
import { performance } from 'node:perf_hooks';

import { ApiClient } from '../src/api_client/api_client';

/**
 * Only deserialize is called on this client in this benchmark, so no request is sent through the
 * base path.
 */
const client = new ApiClient({ basePath: 'https://api.example.com' });

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Dates and counters come from the index alone, never from the clock, so every run decodes the
 * same text. Days stay within 1 to 28: index 30 gives day 3 and hour 6.
 */
function dailyAnswer(sessions: number): string {
  const accounting = Array.from({ length: sessions }, (_v, i) => {
    const day = 1 + (i % 28);
    const hour = i % 24;
    return {
      username: 'subscriber',
      realm: 'isp',
      nas_id: '10.0.0.1',
      nas_port: String(1000 + (i % 500)),
      start_time: `2024-01-${pad(day)} ${pad(hour)}:05:10`,
      stop_time: `2024-01-${pad(day)} ${pad(hour)}:55:42`,
      session_id: `S${100000 + i}`,
      session_time: '00:50:32',
      input: `${(i % 900) + 12}.4 MB`,
      output: `${(i % 90) + 1}.2 MB`,
      called_sid: '00:11:22:33:44:55',
      calling_sid: '66:77:88:99:AA:BB',
      term_cause: 'User-Request',
      ip: `100.64.${i % 256}.${(i * 7) % 256}`,
    };
  });
  return JSON.stringify({
    status: '1',
    data: { objList: [{ accounting, stats: { totaltime: '4200:00:00', totalbw: '1.2 TB', sessions: String(sessions) } }] },
    code: '0',
    msg: 'تمت العملية بنجاح',
  });
}

/**
 * Years run from 2010 to 2023 and days stop at 28, so each date exists in its month. Index 13
 * gives 2023-02-14 10:13:00 and a total of 481.50.
 */
function invoicesAnswer(count: number): string {
  const objList = Array.from({ length: count }, (_v, i) => ({
    id: String(50000 + i),
    date: `20${pad(10 + (i % 14))}-${pad(1 + (i % 12))}-${pad(1 + (i % 28))} 10:${pad(i % 60)}:00`,
    total: `${(i * 37) % 100000}.50`,
    payed: i % 3 === 0 ? 'غير مدفوعة' : 'مدفوعة',
  }));
  return JSON.stringify({ status: '1', data: { objList }, code: '0', msg: 'ok' });
}

/**
 * Sorts a copy, with a numeric comparator because the default order compares numbers as text. For
 * 31 samples it takes index 15, the true middle; an even count would give the upper of the two
 * middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median milliseconds of each function, the two taking turns run by run so that load and GC fall on both. */
function timeSideBySide(a: () => unknown, b: () => unknown, runs: number): [number, number] {
  // These rounds are not timed, so first-call costs and early unoptimised runs stay out of the
  // samples.
  for (let i = 0; i < 5; i++) {
    a();
    b();
  }
  const samples: [number[], number[]] = [[], []];
  for (let i = 0; i < runs; i++) {
    // The index k ties each function to its own sample array, and the return value is dropped.
    // Both must be synchronous, since the clock is read as soon as the call returns.
    [a, b].forEach((fn, k) => {
      const start = performance.now();
      fn();
      samples[k].push(performance.now() - start);
    });
  }
  return [median(samples[0]), median(samples[1])];
}

const RUNS = 31;
/**
 * Each text is built once, before any timing, so generating it costs the figures nothing. The
 * third entry is the model name handed to deserialize.
 */
const cases: [string, string, string][] = [
  ['daily data calls, 5,000 sessions', dailyAnswer(5000), 'DailyDataCallsResponse'],
  ['invoices list, 2,000 entries', invoicesAnswer(2000), 'InvoicesListResponse'],
];

console.log(`median of ${RUNS} runs after 5 warm-up runs, JSON.parse and deserialize taking turns (node ${process.version})`);
for (const [name, text, model] of cases) {
  const [parseOnly, decoded] = timeSideBySide(() => JSON.parse(text), () => client.deserialize(text, model), RUNS);
  console.log(
    `${name}: ${(text.length / 1024).toFixed(0)} KiB of text; deserialize ${decoded.toFixed(2)} ms per answer, ` +
      `JSON.parse ${parseOnly.toFixed(2)} ms; ratio ${(decoded / parseOnly).toFixed(2)}x`,
  );
}
