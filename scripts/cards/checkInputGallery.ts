// Looks at the card inputs in chromium while no screen of the app hosts a card yet: opens the input
// gallery (inputGallery.tsx) through the web dev server, fills in every input, submits, compares the
// submitted data and saves phone-sized screenshots to e2e/artifacts.
// Run it by hand: `npx tsx scripts/cards/checkInputGallery.ts`.
import { isDeepStrictEqual } from 'node:util';

import { screenshot } from '../../e2e/support/screenshots';
import { openGallery } from './devGallery';

const expected = {
  form: 'trip',
  purpose: 'Customer visit',
  nights: '03',
  departure: '2026-04-20T00:00:00.000Z',
  flight: '2026-03-04T17:30:00.000Z',
  hotel: 'yes',
  travel: 'plane',
  meals: 'd,b',
  office: 'lis',
  urgency: '5',
};

(async () => {
  const { page, pageErrors: errors, close } = await openGallery('inputGallery.tsx');
  try {
    await page.getByText('Trip request').waitFor({ timeout: 180000 });
    await screenshot(page, 'input-gallery-empty');

    await page.getByText('Send').click();
    await page.getByText('Please enter a value').waitFor();
    await screenshot(page, 'input-gallery-invalid');

    await page.getByLabel('Purpose').fill('Customer visit');
    await page.getByLabel('Nights').fill('03');
    await page.getByLabel('Departure').fill('2026-04-20');
    await page.getByLabel('Flight time').fill('17:30');
    await page.getByRole('switch').click();
    await page.getByText('Plane').click();
    await page.getByTestId('input-meals').click();
    await page.getByTestId('select-dialog').getByText('Dinner').click();
    await page.getByTestId('select-dialog').getByText('Breakfast').click();
    await screenshot(page, 'input-gallery-dialog');
    await page.getByText('Select', { exact: true }).last().click();
    await page.getByTestId('input-office').selectOption('lis');
    await page.getByText('High').click();
    await screenshot(page, 'input-gallery-filled');

    await page.getByText('Send').click();
    const submitted = JSON.parse((await page.getByTestId('submitted').textContent()) ?? 'null');
    if (!isDeepStrictEqual(submitted, expected) || errors.length > 0) {
      process.stderr.write(`submitted ${JSON.stringify(submitted)}\npage errors ${JSON.stringify(errors)}\n`);
      process.exitCode = 1;
    } else {
      process.stdout.write(`submitted data as expected; screenshots in e2e/artifacts\n`);
    }
  } finally {
    await close();
  }
})();
