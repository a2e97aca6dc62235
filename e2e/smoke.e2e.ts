/*
 * Loads the web app and expects its root element to show.
 */
import { expect, test } from './fixtures';

test('the web build draws the app', async ({ app }) => {
  await expect(app.getByTestId('app-root')).toBeVisible();
});
