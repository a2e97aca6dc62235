/*
 * Checks how the grid splits episodes into rows and where its scrolling stops, using plain numbers
 * in place of episodes.
 */
import { gridMetrics, gridRows, snapOffsets } from './newEpisodesGrid';

/**
 * Counts from 1: ids(3) is [1, 2, 3].
 */
const ids = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

describe('the new-episodes grid', () => {
  it.each([
    { count: 20, top: ids(10), bottom: ids(20).slice(10) },
    { count: 4, top: [1, 2], bottom: [3, 4] },
    { count: 5, top: [1, 2, 3], bottom: [4, 5] },
    { count: 1, top: [1], bottom: [] },
    { count: 0, top: [], bottom: [] },
  ])('$count episodes fill two rows: the first half on top', ({ count, top, bottom }) => {
    // Five items need ceil(5 / 2) = 3 columns, so the top row gets the extra one.
    expect(gridRows(ids(count))).toEqual([top, bottom]);
  });

  it('snaps to the start of each column, a window less 40 apart', () => {
    const { interval, cellWidth } = gridMetrics(390);
    expect({ interval, cellWidth }).toEqual({ interval: 350, cellWidth: 330 });
    // Twenty episodes make 10 columns, so the last offset is 9 * 350 = 3150.
    const offsets = snapOffsets(gridRows(ids(20))[0].length, interval);
    expect(offsets).toHaveLength(10);
    expect(offsets.slice(0, 3)).toEqual([0, 350, 700]);
    expect(offsets.at(-1)).toBe(9 * 350);
  });
});
