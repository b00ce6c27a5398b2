/*
 * Checks the bench report's arithmetic and text on fixed inputs, without building or measuring
 * anything. The first group feeds small arrays to the statistics. The second shares one set of
 * rows, with a goal met, a goal missed and a figure without a goal, between the table and the
 * summary line, so changing a row affects both tests.
 */
import { droppedShare, goalsLine, median, ms, spread, table, type Row } from '../bench_report';

describe('bench arithmetic', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1000], 10],
    [[], NaN],
  ])('median of %j is %d', (xs, expected) => {
    expect(median(xs)).toBe(expected);
  });

  it('writes the median with the spread of the runs, or the one figure of a single run', () => {
    expect(spread([300, 100, 200], ms)).toBe('200 ms (100 ms–300 ms)');
    expect(spread([120.4], ms)).toBe('120 ms');
    expect(spread([], ms)).toBe('not measured');
  });

  // The expected shares fit frames due every 1/60 s. From 0 to 100 ms there are six intervals and
  // a single new frame, so five of six are missed, 5/6; 83.3 ms spans five intervals with four new
  // frames, so 1/5.
  it.each([
    ['every frame on time', [0, 16.7, 33.3, 50, 66.7], 0],
    ['one frame missed of five', [0, 16.7, 50, 66.7, 83.3], 1 / 5],
    ['a 100 ms stall', [0, 100], 5 / 6],
    ['a single frame', [0], 0],
  ])('dropped frames: %s', (_name, frames, expected) => {
    expect(droppedShare(frames)).toBeCloseTo(expected, 5);
  });
});

describe('bench table', () => {
  const rows: Row[] = [
    { figure: 'heap plateau', floor: '–', app: '1.05×', goal: '≤ 1.2×', met: true },
    { figure: 'drag to the end', floor: '–', app: '9100 ms', goal: '≤ 2000 ms', met: false },
    { figure: 'DOM nodes', floor: '40', app: '277', goal: 'reported', met: null },
  ];

  it('puts the goal and a mark beside each figure', () => {
    const lines = table(rows).split('\n');
    expect(lines).toHaveLength(4);
    expect(lines[1]).toMatch(/^heap plateau +– +1\.05× +≤ 1\.2× +yes$/);
    expect(lines[2]).toMatch(/drag to the end .*≤ 2000 ms +NO$/);
    expect(lines[3]).toMatch(/reported +–$/);
    // The columns line up.
    expect(lines[1].indexOf('≤ 1.2×')).toBe(lines[0].indexOf('goal'));
    expect(lines[2].indexOf('≤ 2000 ms')).toBe(lines[0].indexOf('goal'));
  });

  it('names the goals that are not met and leaves out figures without a goal', () => {
    expect(goalsLine(rows)).toBe('1 of 2 goals met; not met: drag to the end.');
    expect(goalsLine(rows.slice(0, 1))).toBe('1 of 1 goals met.');
  });
});
