/*
 * Opens the glyph gallery, checks its names and drawn sizes, and attaches a full-page screenshot
 * to the report.
 */
import { expect, test } from './fixtures';

test('the glyph gallery draws every glyph at 48 by 48 with its name', async ({ app }, testInfo) => {
  // The gallery is chosen when the page loads.
  await app.goto(`${process.env.E2E_WEB_URL}#glyphs`);
  // Going to an address that differs only in its hash loads no new document, hence the reload.
  await app.reload();
  const names = app.getByTestId('glyph-name');
  await expect(names.first()).toBeVisible();
  for (const name of ['play', 'stop', 'chevroneLeft', 'telegramFill', 'checkboxChecked']) {
    await expect(names.getByText(name, { exact: true })).toHaveCount(1);
  }
  // Sizes become strings so that the set below compares them by value.
  const boxes = await app
    .locator('svg')
    .evaluateAll((svgs) => svgs.map((svg) => svg.getBoundingClientRect()))
    .then((rects) => rects.map(({ width, height }) => `${width}x${height}`));
  expect(boxes.length).toBe(await names.count());
  expect(new Set(boxes)).toEqual(new Set(['48x48']));
  const path = testInfo.outputPath('glyph-gallery.png');
  await app.screenshot({ path, fullPage: true });
  await testInfo.attach('glyph gallery', { path, contentType: 'image/png' });
});
