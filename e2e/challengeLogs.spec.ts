/*
 * Logs meals and activities to a running challenge and then reads the service's log to see what
 * was really sent. The photos are JPEGs made in the page with location tags put in, so that a test
 * can prove the tags are gone from the upload. Each test goes from the form through the photo
 * uploads to the saved entry, whose body must carry the addresses those uploads were given. The
 * clock is set before sign-in, because the meal's slot follows from the time of day.
 */
import type { Page } from '@playwright/test';

import { businessTime } from '../sample-service/src/businessTime';
import { tenantBySlug } from '../sample-service/src/seed';
import { expect, test } from './fixtures';
import type { SampleControl } from './harness';

const RESET = '/api/v1/me/challenges/ch-iron-reset';
const FOODS = '/api/v1/me/challenges/foods';
const UPLOAD = '/api/v1/me/uploads/challenge-meal';

/** A page's first draw after sign-in fetches its chunk and its data; a busy machine is slow. */
const FIRST_DRAW = { timeout: 15_000 };

const snack = (page: Page) => page.getByTestId('floating-message');

/**
 * Compares paths without their query, so that a food search is found whatever it asked for.
 */
async function sent(sample: SampleControl, method: string, path: string) {
  return (await sample.requests()).filter(
    (r) => r.method === method && r.url.split('?')[0] === path,
  );
}

/** The text of an uploaded multipart body, as the service received it. */
const uploadText = (body: unknown) =>
  Buffer.from((body as { data: number[] }).data).toString('latin1');

/** A JPEG drawn in the page, with a camera's tags and the place it was taken put back in. */
async function taggedJpeg(page: Page, width: number): Promise<Buffer> {
  // The browser's own encoder makes the picture. A blob cannot be handed back from the page, so
  // its bytes return as a plain array of numbers.
  const bytes = await page.evaluate(async (w) => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = 60;
    canvas.getContext('2d')!.fillRect(0, 0, w, 60);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), 'image/jpeg'),
    );
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  }, width);
  // Readable text stands in for real tags, so that a search of the upload for "Exif" or "GPS"
  // finds any that were left in.
  const tag = Buffer.from('Exif\0\0GPS 3.1478 101.6953');
  // A JPEG segment is a two-byte marker, then a two-byte length that counts itself. The tag here
  // is 25 bytes, so the length is 27. The high byte is fixed at 0, so the tag must stay under 254
  // bytes.
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, 0, tag.length + 2]), tag]);
  // The first two bytes mark the start of the image and must stay first; the tag segment goes
  // right behind them, ahead of the rest.
  return Buffer.concat([Buffer.from(bytes.slice(0, 2)), app1, Buffer.from(bytes.slice(2))]);
}

async function chooseFiles(page: Page, control: string, files: { name: string; buffer: Buffer }[]) {
  // Start listening before the click, without awaiting, or the chooser could open before anyone
  // waits for it.
  const choosing = page.waitForEvent('filechooser');
  await page.getByTestId(control).click();
  await (await choosing).setFiles(files.map((f) => ({ ...f, mimeType: 'image/jpeg' })));
}

test.beforeEach(async ({ page, signIn }) => {
  // The phone's clock from half past noon today on the gym's clocks, which the phone keeps,
  // running (the sheets and toasts move with it): a meal logged now is lunch.
  const noon = businessTime(new Date(), tenantBySlug('iron-haven')!.timezone, 0, 12, 30);
  // Installed before sign-in, so that the page reads this time from its first script on.
  await page.clock.install({ time: noon });
  await page.clock.resume();
  await signIn({ path: '/challenges/ch-iron-reset' });
  await expect(page.getByTestId('challenge-day-title')).toHaveText('Day 3 of 30', FIRST_DRAW);
});

test('a meal of a listed food and a typed one, with a photo, is saved once and listed', async ({
  page,
  sample,
}) => {
  await page.getByText('Log a meal').click();
  await expect(page.getByRole('heading', { name: 'Log a meal' })).toBeVisible();

  await page.getByTestId('meal-add-food').click();
  await expect(page.getByText('Nasi lemak')).toBeVisible();
  // The trailing space is deliberate: the query sent must be "rice", trimmed.
  await page.getByTestId('food-search').fill('rice ');
  await expect(page.getByText('Nasi lemak')).toBeHidden();
  await expect(page.getByText('Brown rice, cooked')).toBeVisible();
  // The log holds paths without a host, which `URL` cannot parse alone, so a dummy base is given.
  // The empty query comes from opening the list, and the typed words add just one more request.
  expect(
    (await sent(sample, 'GET', FOODS)).map((r) => new URL(r.url, 'http://x').searchParams.get('q')),
  ).toEqual(['', 'rice']);
  await page.getByText('White rice, cooked').click();
  // The field starts at a suggested portion; the 150 typed over it is what must be counted and
  // sent.
  await expect(page.getByTestId('food-grams')).toHaveValue('180');
  await page.getByTestId('food-grams').fill('150');
  await page.getByTestId('grams-add').getByRole('button').click();
  await expect(page.getByText('White rice, cooked · 150 g')).toBeVisible();

  await page.getByTestId('meal-add-custom').click();
  await page.getByTestId('custom-add').getByRole('button').click();
  await expect(page.getByText('Enter a name and the numbers.')).toBeVisible();
  await page.getByTestId('custom-name').fill('Teh tarik');
  await page.getByTestId('custom-kcal').fill('120');
  await page.getByTestId('custom-add').getByRole('button').click();
  await expect(page.getByText('Teh tarik')).toBeVisible();
  // The typed drink brings 120 kcal and no protein or carbs, so the 150 g of rice accounts for 195
  // kcal and for all the protein and carbs: 120 + 195 = 315.
  await expect(page.getByTestId('meal-total')).toHaveText(
    '315 kcal · 4.1 g protein · 42.3 g carbs',
  );

  await chooseFiles(page, 'meal-photo-gallery', [
    { name: 'IMG_0001.jpg', buffer: await taggedJpeg(page, 80) },
  ]);
  await expect(page.getByTestId('meal-photo')).toBeVisible();

  // The refusal must leave the form as it was, so that the second save can go through without
  // entering anything again.
  await sample.planFault({
    path: `${RESET}/meals`,
    status: 409,
    error: 'The kitchen log is closed.',
  });
  await page.getByTestId('meal-save').getByRole('button').click();
  await expect(snack(page)).toContainText('The kitchen log is closed.');
  await expect(page.getByText('Teh tarik')).toBeVisible();

  await page.getByTestId('meal-save').getByRole('button').click();
  await expect(snack(page)).toContainText('Meal saved');
  await expect(page.getByRole('heading', { name: 'Log a meal' })).toBeHidden();
  await expect(page.getByTestId('challenge-meal-meal-new-1')).toContainText(
    'White rice, cooked · 150 g, Teh tarik',
  );

  const uploads = await sent(sample, 'POST', UPLOAD);
  // Two saves but one upload: the retry reuses the address the photo got the first time.
  expect(uploads).toHaveLength(1);
  expect(uploadText(uploads[0]!.body)).toContain('filename="IMG_0001.jpg"');
  expect(uploadText(uploads[0]!.body)).not.toContain('GPS');
  const meals = await sent(sample, 'POST', `${RESET}/meals`);
  expect(meals).toHaveLength(2);
  // The numbers left blank for the drink go out as 0, and lunch comes from the clock set at 12:30.
  expect(meals[1]!.body).toEqual({
    day: 3,
    slot: 'lunch',
    photoUrl: '/sample-assets/challenge-meals/cm-1.jpg',
    items: [
      { foodId: 'f-rice-white', grams: 150 },
      { foodId: null, name: 'Teh tarik', kcal: 120, proteinG: 0, carbsG: 0 },
    ],
  });
});

test('an activity keeps four of five photos, sends them in order without their tags', async ({
  page,
  sample,
}) => {
  await page.getByText('Add activity').click();
  await expect(page.getByRole('heading', { name: 'Add activity' })).toBeVisible();
  await page.getByTestId('activity-save').getByRole('button').click();
  await expect(snack(page)).toContainText('Say what you did.');
  // One message at a time: the next waits until this one has gone.
  await expect(snack(page)).toBeHidden({ timeout: 10_000 });
  // The form stops an empty activity itself, so nothing reaches the service.
  expect(await sent(sample, 'POST', `${RESET}/activities`)).toEqual([]);

  const files = [];
  for (let i = 1; i <= 5; i += 1)
    files.push({ name: `IMG_000${i}.jpg`, buffer: await taggedJpeg(page, 40 + i) });
  await chooseFiles(page, 'activity-photo-gallery', files);
  // The pattern takes only test ids ending in a digit, which leaves out the gallery button with
  // its similar id.
  await expect(page.getByTestId(/^activity-photo-\d$/)).toHaveCount(4);
  await expect(snack(page)).toContainText('Up to 4 photos.');
  // With four photos held there is no room for more, so the button closes.
  await expect(page.getByTestId('activity-photo-gallery')).toBeDisabled();

  // The spaces at both ends must be gone from the description that is posted.
  await page.getByTestId('activity-description').fill('  Swim, 20 laps ');
  await page.getByTestId('activity-save').getByRole('button').click();
  await expect(snack(page)).toContainText('Activity saved');
  await expect(page.getByText('Swim, 20 laps')).toBeVisible();

  const uploads = await sent(sample, 'POST', UPLOAD);
  // The file name is read from each upload's multipart header. The order proves that the first
  // four were kept, the fifth was dropped and none overtook another.
  expect(uploads.map((u) => /filename="([^"]+)"/.exec(uploadText(u.body))?.[1])).toEqual([
    'IMG_0001.jpg',
    'IMG_0002.jpg',
    'IMG_0003.jpg',
    'IMG_0004.jpg',
  ]);
  uploads.forEach((u) => expect(uploadText(u.body)).not.toMatch(/Exif|GPS/));
  const [posted] = await sent(sample, 'POST', `${RESET}/activities`);
  // The addresses are numbered as the uploads arrived, so this list also shows that the photos
  // kept their order.
  expect(posted?.body).toEqual({
    day: 3,
    photoUrls: [1, 2, 3, 4].map((n) => `/sample-assets/challenge-meals/cm-${n}.jpg`),
    description: 'Swim, 20 laps',
  });
});
