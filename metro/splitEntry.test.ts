/*
 * Checks how the entry script is cut into parts and how the source map is cut to match.
 */
import { partMap, splitLines } from './splitEntry';

describe('splitLines', () => {
  it('keeps every line in order, in parts within the size, a longer line alone', () => {
    const script = ['__d(a)', '__d(bb)', '__d(' + 'x'.repeat(40) + ')', '__d(c)', '__r(0);'].join(
      '\n',
    );
    // Each line counts one extra for its newline: 7 + 8 = 15 fits in 16, the 45-character line
    // counts 46 and stands alone, then 7 + 8 fits again.
    const parts = splitLines(script, 16);
    expect(parts.flat().join('\n')).toBe(script);
    expect(parts).toEqual([
      ['__d(a)', '__d(bb)'],
      ['__d(' + 'x'.repeat(40) + ')'],
      ['__d(c)', '__r(0);'],
    ]);
  });

  it('never cuts inside a module that spans lines', () => {
    const script = '__d(a)\n__d(/** licence\n * MIT\n */b)\n__r(0);';
    expect(splitLines(script, 8)).toEqual([
      ['__d(a)'],
      ['__d(/** licence', ' * MIT', ' */b)'],
      ['__r(0);'],
    ]);
  });

  it("leaves the map's trailing comments with the last part", () => {
    // The comments do not start a statement, so they join the group of the run call even though
    // that exceeds 8.
    const script = '__d(a)\n__r(0);\n//# sourceMappingURL=/index.js.map\n//# debugId=1';
    expect(splitLines(script, 8)).toEqual([
      ['__d(a)'],
      ['__r(0);', '//# sourceMappingURL=/index.js.map', '//# debugId=1'],
    ]);
  });
});

describe('partMap', () => {
  it("takes the part's lines and counts their first mappings afresh", () => {
    // line 0: column 0 of a.js 0:0; line 1: b.js 1:2; line 2: b.js 1:4, then a.js 0:0
    const map = JSON.stringify({
      version: 3,
      sources: ['a.js', 'b.js'],
      mappings: 'AAAA;ACCE;AAAE,EDDJ',
    });
    expect(JSON.parse(partMap(map, 1, 2))).toEqual({
      version: 3,
      sources: ['a.js', 'b.js'],
      // from the part's start: b.js 1:2, then b.js 1:4 and a.js 0:0
      mappings: 'ACCE;AAAE,EDDJ',
    });
    expect(JSON.parse(partMap(map, 2, 1)).mappings).toBe('ACCI,EDDJ');
  });
});
