/*
 * Checks the resume points at two levels: the pure list functions, which take and return plain
 * arrays, and reading the list back through the storage double. The second group writes raw text
 * under the key, so that it also covers values the app's own writer would not produce.
 */
import * as storage from '../../platform/testing/storage';
import {
  MAX_RESUME_POINTS,
  readResumePoints,
  RESUME_KEY,
  resumePointOf,
  withResumePoint,
} from './episodeResume';

describe('withResumePoint', () => {
  // With the 30 s tail, the limit falls at 100 - 30 = 70: 69.9 is still kept, rounded down to 69,
  // while 70 itself is forgotten.
  const duration = 100;
  it.each([
    { what: 'keeps where the episode was left', position: 42.7, kept: 42 },
    { what: 'keeps a point just before the last 30 s', position: 69.9, kept: 69 },
    { what: 'forgets an episode heard to its last 30 s', position: 70, kept: 0 },
    { what: 'forgets an episode heard to its end', position: 100, kept: 0 },
    { what: 'keeps nothing for one barely begun', position: 0.5, kept: 0 },
  ])('$what', ({ position, kept }) => {
    // The list starts with an older point at 10, so an expected 0 proves that point was removed,
    // not just that no new one was added. The text '7' and the number 7 must also meet as one id.
    const points = withResumePoint([{ id: '7', position: 10 }], 7, position, duration);
    expect(resumePointOf(points, 7)).toBe(kept);
  });

  it('keeps the other episodes and drops the oldest beyond the limit', () => {
    let points = withResumePoint([], 1, 50, duration);
    // Ids 2 to 101 join id 1, making 101 points for 100 places, so exactly one, the oldest, has to
    // go.
    for (let id = 2; id <= MAX_RESUME_POINTS + 1; id += 1) {
      points = withResumePoint(points, id, 20, duration);
    }
    expect(points).toHaveLength(MAX_RESUME_POINTS);
    expect(resumePointOf(points, 1)).toBe(0);
    expect(resumePointOf(points, 2)).toBe(20);
    // Listening again moves an episode to the newest end.
    points = withResumePoint(points, 2, 30, duration);
    expect(points.at(-1)).toEqual({ id: '2', position: 30 });
  });
});

describe('readResumePoints', () => {
  beforeEach(() => storage.reset());

  it.each([
    ['not JSON', '{'],
    ['not a list', '{"7": 10}'],
    ['a bad entry', '[{"id": 7, "position": "x"}]'],
  ])('treats a stored value that is %s as none', async (_, text) => {
    await storage.setItem(RESUME_KEY, text);
    expect(await readResumePoints()).toEqual([]);
  });

  it('keeps every readable entry beside a bad one', async () => {
    await storage.setItem(
      RESUME_KEY,
      '[{"id":"52001","position":120},{"id":"52002","position":"x"},null,{"id":52003,"position":40}]',
    );
    // The text position and the null entry are dropped, and the numeric id 52003 comes back as
    // text.
    expect(await readResumePoints()).toEqual([
      { id: '52001', position: 120 },
      { id: '52003', position: 40 },
    ]);
  });

  it('reads what was kept', async () => {
    await storage.setItem(RESUME_KEY, '[{"id":"7","position":10}]');
    expect(await readResumePoints()).toEqual([{ id: '7', position: 10 }]);
  });
});
