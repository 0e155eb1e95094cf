// Looks at the feed's card list in chromium while no feed screen hosts it: opens the feed gallery
// (feedGallery.tsx), swipes a card open with a mouse drag, cancels its delete confirmation, then
// reaches another card's delete with the keyboard alone and confirms it, and saves phone-sized
// screenshots to e2e/artifacts. Run it by hand: `npx tsx scripts/feeds/checkFeedGallery.ts`.
import { screenshot } from '../../e2e/support/screenshots';
import { openGallery } from '../cards/devGallery';

async function main() {
  const { page, pageErrors, close } = await openGallery('../feeds/feedGallery.tsx');
  const failures: string[] = [];
  const log = () => page.getByTestId('action-log').textContent();
  try {
    await page.getByText('Expense report from Bob Brown').first().waitFor({ timeout: 180000 });
    await screenshot(page, 'feed-list');

    // A mouse drag to the left opens the row and shows its delete button; a drag that starts on a
    // button does not press it.
    const approve = await page.getByTestId('card-row-expense').getByText('Approve').boundingBox();
    if (!approve) throw new Error('no card row');
    const y = approve.y + approve.height / 2;
    const box = { x: 0, width: approve.x + approve.width / 2 + 40 };
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 40 - step * 15, y);
    await page.mouse.up();
    await screenshot(page, 'feed-swiped-open');
    if ((await log())?.includes('Action.Submit')) failures.push(`the drag pressed the button it started on`);
    const button = page.getByTestId('delete-card-expense');
    await button.click();
    await page.getByRole('alertdialog').waitFor();
    await screenshot(page, 'feed-delete-confirmation');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    if ((await log())?.includes('Action.Delete')) failures.push('cancelling sent a delete');

    // The keyboard alone: Tab reaches the delete button of the next card, which opens its row.
    await page.keyboard.press('Escape');
    let focused = '';
    for (let tab = 0; tab < 40 && focused !== 'delete-card-leave'; tab += 1) {
      await page.keyboard.press('Tab');
      focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    }
    if (focused !== 'delete-card-leave')
      failures.push(`keyboard focus never reached the delete button (${focused})`);
    // The focused button's row slides open to show it.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="delete-card-leave"]')!.parentElement!)
          .opacity === '1',
    );
    await screenshot(page, 'feed-delete-by-keyboard');
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Leave request from Ana Silva').waitFor({ state: 'detached', timeout: 10000 });
    if (!(await log())?.includes('Action.Delete leave')) failures.push(`no delete sent: ${await log()}`);
    await screenshot(page, 'feed-after-delete');
    // A sideways drag on a card's range input moves the input, not the row.
    const slider = page.getByTestId('card-row-survey').getByRole('slider');
    await slider.scrollIntoViewIfNeeded();
    const track = await slider.boundingBox();
    if (!track) throw new Error('no range input');
    const sliderY = track.y + track.height / 2;
    await page.mouse.move(track.x + track.width * 0.9, sliderY);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(track.x + track.width * 0.9 - step * 20, sliderY);
    await page.mouse.up();
    await screenshot(page, 'feed-range-drag');
    const shown = await page.evaluate(
      () =>
        getComputedStyle(document.querySelector('[data-testid="delete-card-survey"]')!.parentElement!)
          .opacity,
    );
    if (shown !== '0') failures.push('a drag on the range input moved the row');
    if (pageErrors.length > 0) failures.push(`page errors ${JSON.stringify(pageErrors)}`);
  } finally {
    await close();
  }
  if (failures.length > 0) {
    process.stderr.write(`${failures.join('\n')}\n`);
    process.exitCode = 1;
  } else {
    process.stdout.write(
      'swipe, confirmation and keyboard delete as expected; screenshots in e2e/artifacts\n',
    );
  }
}

void main();
