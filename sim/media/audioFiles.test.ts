/** @jest-environment node */
import { GrowingFile } from './audioFiles';

/**
 * Collects whole chunks until at least `count` characters have arrived, so the result can be
 * longer; it is shorter when the reading ends early.
 */
async function take(reading: AsyncGenerator<Buffer>, count: number): Promise<string> {
  let text = '';
  while (text.length < count) {
    const next = await reading.next();
    if (next.done) break;
    text += next.value.toString();
  }
  return text;
}

describe('a file still in the making', () => {
  it('hands out its first bytes before the rest is made, and no more than its length', async () => {
    const file = new GrowingFile(6);
    const reading = file.read(1, 5);
    file.append(Buffer.from('abc'));
    // Nothing finished yet: the reader already has what was made.
    expect(await take(reading, 2)).toBe('bc');
    // Three of the six bytes are already in, so "def" fills the file and "gh" is dropped.
    file.append(Buffer.from('defgh'));
    file.finish();
    expect(await take(reading, 3)).toBe('def');
    expect((await reading.next()).done).toBe(true);
  });

  it.each([
    ['a failed making', new Error('worker died')],
    ['a file that came out short', undefined],
  ])('%s cuts its readers off', async (_name, error) => {
    const file = new GrowingFile(6);
    const reading = file.read(0, 5);
    file.append(Buffer.from('ab'));
    expect(await take(reading, 2)).toBe('ab');
    // Without an error, finishing still fails here because two of six bytes arrived. The reader
    // got those two first; the failure shows on its next read.
    file.finish(error);
    await expect(reading.next()).rejects.toThrow();
    expect(file.failed).toBe(true);
  });
});
