// Looks at the catalogue cards in chromium while no screen of the app hosts a card yet: opens the
// catalogue gallery (catalogueGallery.tsx) through the web dev server, draws
// each card, presses a few actions and saves phone-sized screenshots to e2e/artifacts.
// Run it by hand: `npx tsx scripts/cards/checkCatalogueGallery.ts`.
import { screenshot } from '../../e2e/support/screenshots';
import { openGallery } from './devGallery';

const shown = [
  'textBlock',
  'actions',
  'banner',
  'container',
  'columnSet',
  'inlineActionSet',
  'detailToggle',
  'inputText',
  'inputNumber',
  'inputDate',
  'inputTime',
  'inputToggle',
  'inputChoiceSet',
  'inputRange',
  'unknownElements',
  'notACard',
];

(async () => {
  const { page, pageErrors: problems, close } = await openGallery('catalogueGallery.tsx');
  try {
    await page.getByTestId('show-actions').waitFor({ timeout: 180000 });
    for (const name of shown) {
      await page.getByTestId(`show-${name}`).click();
      await page.getByTestId('detail-card').or(page.getByTestId('card-error')).first().waitFor();
      await screenshot(page, `catalogue-${name}`);
    }
    await page.getByTestId('show-actions').click();
    await page.getByText('Reject').click();
    await page.getByText('Rejected. The requester will be told.').waitFor();
    await screenshot(page, 'catalogue-actions-confirmed');
    const handed = JSON.parse((await page.getByTestId('handed').textContent()) ?? 'null');
    if (handed?.actionType !== 'Action.Submit' || handed?.analytics?.['halvex-panel'] !== 'detail') {
      problems.push(`handed ${JSON.stringify(handed)}`);
    }
    await page.getByTestId('show-notACard').click();
    if (!(await page.getByText('[VALIDSCHEMA-1]').isVisible()))
      problems.push('no error card for a body that is not a list');
  } finally {
    await close();
  }
  if (problems.length > 0) {
    process.stderr.write(`${problems.join('\n')}\n`);
    process.exitCode = 1;
  } else {
    process.stdout.write('catalogue cards drawn; screenshots in e2e/artifacts\n');
  }
})();
