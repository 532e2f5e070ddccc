/*
 * Checks the sums that place rows of different heights in a list. Each case starts from estimated
 * heights, applies header and row measurements in turn, and compares the offset and length of
 * every row. Layouts are also read between the steps, because an offset worked out earlier must
 * not survive a change above it.
 */
import { RowHeights } from '../../src/widgets/varying_rows';

/**
 * Either a header height, or a row index followed by its measured height.
 */
type Step = ['header', number] | ['measure', number, number];

const offsets = (rows: RowHeights) => Array.from({ length: rows.count }, (_, i) => rows.layout(i).offset);
const lengths = (rows: RowHeights) => Array.from({ length: rows.count }, (_, i) => rows.layout(i).length);

describe('row heights of a list of varying rows', () => {
  // In the out-of-order case the heights end as 90, 100, 120 and 40, so the offsets are 0, 90, 90
  // + 100 = 190 and 190 + 120 = 310, whatever order they came in.
  it.each<[string, Step[], number[], number[]]>([
    ['estimates alone', [], [0, 100, 200, 300], [100, 100, 100, 100]],
    ['a header moves every row', [['header', 50]], [50, 150, 250, 350], [100, 100, 100, 100]],
    ['a measured row moves the rows after it only', [['measure', 1, 160]], [0, 100, 260, 360], [100, 160, 100, 100]],
    ['measurements out of order', [['measure', 3, 40], ['measure', 0, 90], ['measure', 2, 120]], [0, 90, 190, 310], [90, 100, 120, 40]],
    ['a row drawn again at a new height', [['measure', 1, 160], ['measure', 1, 80]], [0, 100, 180, 280], [100, 80, 100, 100]],
    ['a header that grows after rows were measured', [['measure', 0, 70], ['header', 20], ['header', 30]], [30, 100, 200, 300], [70, 100, 100, 100]],
    ['an index outside the list and a height that is no number change nothing', [['measure', 4, 10], ['measure', -1, 10], ['measure', 2, NaN]], [0, 100, 200, 300], [100, 100, 100, 100]],
  ])('%s', (_, steps, wantOffsets, wantLengths) => {
    const rows = new RowHeights([100, 100, 100, 100]);
    // Read in between, so that a stale sum would show.
    rows.layout(3);
    for (const step of steps) {
      if (step[0] === 'header') rows.setHeader(step[1]);
      else rows.measure(step[1], step[2]);
      rows.layout(1);
    }
    expect(offsets(rows)).toEqual(wantOffsets);
    expect(lengths(rows)).toEqual(wantLengths);
  });

  it('tells whether a measurement changed anything', () => {
    const rows = new RowHeights([100, 100]);
    // The measured height equals the estimate, so nothing has to move and the answer is false.
    expect(rows.measure(0, 100)).toBe(false);
    expect(rows.measure(0, 120)).toBe(true);
    expect(rows.measure(0, 120)).toBe(false);
  });

  it('answers for the last of 5,000 rows after a measurement near the top', () => {
    // The estimates repeat as 150, 180, 210.
    const estimates = Array.from({ length: 5000 }, (_, i) => 150 + (i % 3) * 30);
    const rows = new RowHeights(estimates);
    rows.layout(4999);
    rows.measure(10, estimates[10] + 220);
    // Sums rows 0 to 4998, since an offset leaves out the row's own height: 1666 × 540 + 150 =
    // 899,790. Row 10 grew by 220, so the last row starts at 900,010.
    const above = estimates.slice(0, 4999).reduce((a, b) => a + b, 0);
    expect(rows.layout(4999)).toEqual({ index: 4999, length: estimates[4999], offset: above + 220 });
  });
});
