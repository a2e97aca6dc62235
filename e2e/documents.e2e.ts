/*
 * Feeds awkward content to the app and checks that it still responds sensibly. Both helpers let
 * the simulator answer first and then alter its reply: `withDocuments` puts extra entries at the
 * head of the documents list and opens the settings, while `openArticleWith` swaps an article's
 * text and opens the first news item. Their routes must be in place before the screen that
 * requests the data is opened. Addresses handed to the system are recorded rather than followed,
 * so the tests can compare them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openedAddresses, recordOpenedAddresses } from './openedAddresses';

/**
 * The same constant fills the reply and finds the row, since rows are looked up by their exact
 * name.
 */
const LONG_TITLE =
  'Положение о проведении рекламной игры «Летний марафон Тирвель FM» для слушателей ' +
  'старше восемнадцати лет во всех городах вещания радиостанции';

/**
 * `extra` is spread last, so it overrides the defaults: `{ URI: 42 }` yields a document whose
 * address is a number, with the usual text kept.
 */
const doc = (uid: number, title: string, extra: object) => ({
  uid: String(uid),
  prefix: 'doc',
  title,
  description: '<p>Текст документа</p>',
  visible: 1,
  URI: '',
  ...extra,
});

// Documents as a site may fill them in: fields missing, null or of the wrong kind.
const documents = [
  doc(990011, 'Документ без адреса', { URI: null, description: null }),
  doc(990012, 'Документ с числом', { URI: 42 }),
  doc(990013, 'Черновик документа', { visible: 0 }),
  doc(990014, 'Документ на сайте', { URI: '/about/rules' }),
  doc(990015, 'Написать письмо', { URI: 'mailto:studio@tirvel.example' }),
  doc(990016, 'Странная ссылка', { URI: 'ftp://files.example/doc.pdf' }),
  doc(990017, 'Контакты студии', {
    description:
      '<p>Пишите: <a href="mailto:studio@tirvel.example">почта студии</a></p>' +
      '<p>Звоните: <a href="tel:+79000000000">телефон студии</a></p>',
  }),
  doc(990018, LONG_TITLE, {}),
];

/**
 * Call this once, before anything is pressed: it also starts the recording of opened addresses and
 * ends with the settings on display.
 */
async function withDocuments(app: Page) {
  await app.route('**/api/dynalenta/list/66/**', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { result: { list: unknown[] } };
    // The added documents go first and the simulator's own entries stay behind them.
    body.result.list.unshift(...documents);
    await route.fulfill({ response: reply, json: body });
  });
  await recordOpenedAddresses(app);
  await app.getByRole('button', { name: 'Настройки' }).tap();
  await expect(app.getByText('Основные настройки')).toBeVisible();
}

const row = (app: Page, title: string) => app.getByRole('button', { name: title, exact: true });
/**
 * More than one back link can match, so the last one in the page is tapped.
 */
const goBack = (app: Page) =>
  app
    .getByRole('link', { name: /^Назад/ })
    .last()
    .tap();

test('documents the site filled in badly each answer their press', async ({ app }) => {
  await withDocuments(app);
  await expect(row(app, 'Документ с числом')).toBeVisible();
  // The row checked just before proves that the list is drawn; on a list still loading, this
  // absence would pass for nothing.
  await expect(row(app, 'Черновик документа')).toHaveCount(0);

  // With neither an address nor a text, the press still opens a screen, which shows a placeholder.
  await row(app, 'Документ без адреса').tap();
  await expect(app.getByRole('heading', { name: 'Документ без адреса' })).toBeVisible();
  await expect(app.getByText('Текст пока не опубликован')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('doc-without-text.png') });
  await goBack(app);

  // A number is no usable address, so the document falls back to showing its own text.
  await row(app, 'Документ с числом').tap();
  await expect(app.getByText('Текст документа').filter({ visible: true })).toBeVisible();
  await goBack(app);

  // No step back is needed between these two presses, because an address given to the system
  // leaves the settings open.
  await row(app, 'Документ на сайте').tap();
  await row(app, 'Написать письмо').tap();
  // A path starting with a slash is expected to be resolved against the site: `/about/rules`
  // becomes the site's root followed by `about/rules`. The mail address goes through unchanged.
  await expect
    .poll(() => openedAddresses(app))
    .toEqual([
      new URL('about/rules', process.env.E2E_SITE_URL).href,
      'mailto:studio@tirvel.example',
    ]);

  await row(app, 'Странная ссылка').tap();
  await expect(app.getByText('Не удалось открыть ссылку')).toBeVisible();
  // Still the two addresses from before: the refused link was reported to the user and never
  // handed over.
  expect(await openedAddresses(app)).toHaveLength(2);
});

test("mail and phone links in a document's text open through the system", async ({ app }) => {
  await withDocuments(app);
  await row(app, 'Контакты студии').tap();
  await app.getByText('почта студии').tap();
  await app.getByText('телефон студии').tap();
  await expect
    .poll(() => openedAddresses(app))
    .toEqual(['mailto:studio@tirvel.example', 'tel:+79000000000']);
  await expect(app.getByText('Не удалось открыть ссылку')).toHaveCount(0);
});

test('a long document title wraps inside its row, and the rows draw their grey chevron', async ({
  app,
}) => {
  await withDocuments(app);
  const long = row(app, LONG_TITLE);
  // Bounding boxes are relative to the viewport, so scrolling comes first and both boxes are then
  // measured in the same position.
  await long.scrollIntoViewIfNeeded();
  const rowBox = (await long.boundingBox())!;
  const textBox = (await long.getByText(LONG_TITLE).boundingBox())!;
  // The height shows that the title takes more than one line; the next two checks keep its top and
  // bottom within the row.
  expect(textBox.height).toBeGreaterThan(50);
  expect(textBox.y).toBeGreaterThanOrEqual(rowBox.y);
  expect(textBox.y + textBox.height).toBeLessThanOrEqual(rowBox.y + rowBox.height);
  // Reads the colour the browser really applies. The locator is strict, so the row must contain
  // exactly one `path`.
  const fill = await long.locator('svg path').evaluate((path) => getComputedStyle(path).fill);
  expect(fill).toBe('rgba(22, 23, 22, 0.7)');
  await app.screenshot({ path: test.info().outputPath('settings-long-title.png') });
});

type ArticleReply = { result: { text: string } };
type NewsList = { result: { list: { title: string }[] } };

/** The first article of the news list, with its text replaced by `text`. */
async function openArticleWith(app: Page, text: string) {
  // Every article reply gets the new text, so it does not matter which article the list puts
  // first.
  await app.route('**/api/news/getNews/**', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as ArticleReply;
    body.result.text = text;
    await route.fulfill({ response: reply, json: body });
  });
  // This request comes from the test process, not from the page, so page routes do not touch it.
  // It only supplies the title to tap.
  const news = (await (
    await fetch(new URL('api/news/listNews/0/20', process.env.E2E_SITE_URL))
  ).json()) as NewsList;
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
  await app.getByRole('tab', { name: 'Еще' }).tap();
  await app.getByRole('button', { name: 'Все новости' }).tap();
  await app.getByText(news.result.list[0].title).filter({ visible: true }).first().tap();
}

/**
 * The second text repeats a six-character word 33 000 times, which gives 198 000 characters plus
 * the opening words. Both cases begin with the same words, which the test looks for.
 */
const tooLarge = [
  ['1000 nested <div>', `${'<div>'.repeat(1000)}Начало текста${'</div>'.repeat(1000)}`],
  ['a paragraph of 200 000 characters', `<p>Начало текста ${'слово '.repeat(33_000)}</p>`],
] as const;

// The loop runs while the file is loaded and declares one test per case; the label keeps the
// titles distinct.
for (const [label, text] of tooLarge) {
  test(`an article of ${label} shows its first words, not a white card`, async ({ app }) => {
    await openArticleWith(app, text);
    await expect(app.getByText(/^Начало текста/).filter({ visible: true })).toBeVisible();
    await expect(app.getByTestId('screen-error')).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath('article-too-large.png') });
  });
}
