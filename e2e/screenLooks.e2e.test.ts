/*
 * Signs in once and then takes one shared page through the screens, measuring element boxes in the
 * live layout. `atBothSizes` runs each step's checks at both window sizes and then returns to the
 * phone size, where the next step starts. Steps depend on their order: most open their screen
 * through the drawer, while the last begins on the settings screen the one before it left open.
 * Page errors from the whole run are checked at the end.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { chooseSpace, drawerSettled, openApp, signInAs } from './support/app';
import { setUpBrowser } from './support/browser';
import { control } from './support/control';
import { screenshot } from './support/screenshots';

// How the screens look at phone size and in a wide window: each step brings one screen up and
// shoots it at both sizes, and checks the layout facts a person would notice first.

const WAIT_MS = 20000;
/**
 * `as const` keeps the names and sizes as literal types, which the callback type of `atBothSizes`
 * is derived from.
 */
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
] as const;

const flows = setUpBrowser({ steps: true });
let page: Page;
let context: BrowserContext;
let errors: string[];

type Box = { x: number; y: number; width: number; height: number };

/**
 * Takes the first match when a test ID occurs more than once. An element that is not visible has
 * no box, and the error then names the ID rather than failing later on a null.
 */
async function boxOf(testID: string): Promise<Box> {
  const box = await page.getByTestId(testID).first().boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  return box;
}

const drawerGone = () => drawerSettled(page, 'closed');

/**
 * Returns only once the drawer has closed, so that the caller's next click or picture does not
 * meet it halfway.
 */
async function openDrawerEntry(label: string) {
  await page.getByTestId('main-menu').click();
  await page.getByTestId('main-drawer').getByRole('button', { name: label }).click();
  await drawerGone();
}

/** Runs `check` at each size and saves a screenshot named after the screen and the size. */
async function atBothSizes(name: string, check: (size: (typeof SIZES)[number]) => Promise<void>) {
  for (const size of SIZES) {
    await page.setViewportSize({ width: size.width, height: size.height });
    // Shot first, so that a failed check still leaves the picture to look at.
    await screenshot(page, `looks-${name}-${size.name}`);
    await check(size);
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

beforeAll(async () => {
  await control.reset();
  // The service is reset before the app opens, so the app never loads state from an earlier run.
  // The parentheses are needed because a statement starting with a brace would be read as a block.
  ({ page, context, errors } = await openApp(flows.browser));
});

afterAll(async () => {
  // `context` is unset if opening the app failed.
  await context?.close();
});

describe('screen looks at phone and desktop size', () => {
  it('a new feed card keeps its "New" text inside the ribbon', async () => {
    await signInAs(page, 'acme', 'alice');
    // On the way in: the space picker is the kit's field, not the browser's bare select.
    const picker = page.getByTestId('space picker');
    await picker.waitFor({ timeout: WAIT_MS });
    expect(await picker.evaluate((node) => getComputedStyle(node).appearance)).toBe('none');
    await screenshot(page, 'looks-space-picker-phone');
    await chooseSpace(page, 'Acme HQ');
    await page.getByTestId('new-flag').first().waitFor({ timeout: WAIT_MS });
    await atBothSizes('feed-ribbon', async () => {
      const [glyph, text] = await page
        .getByTestId('new-flag')
        .first()
        .evaluate((flag) => {
          // The drawn extent of a node's own text, not of the box it is laid out in.
          const inkOf = (node: Element) => {
            // This helper has to live inside the callback, which runs in the browser and cannot
            // see functions of the test file.
            const range = document.createRange();
            range.selectNodeContents(node);
            const { left, right, top, bottom } = range.getBoundingClientRect();
            return { left, right, top, bottom };
          };
          const glyphNode = flag.querySelector('[data-testid="new-flag-glyph"]')!;
          // Finds the outermost element whose whole text is "New"; the glyph is ruled out so that
          // it is never compared with itself.
          const textNode = [...flag.querySelectorAll('*')].find(
            (node) => node.textContent === 'New' && node !== glyphNode,
          )!;
          return [inkOf(glyphNode), inkOf(textNode)];
        });
      // Text without width could satisfy the edge checks while showing nothing. With a glyph from
      // 10 to 60, text from 18 to 44 passes, and text ending at 64 fails on the right edge.
      expect(text.right - text.left).toBeGreaterThan(0);
      expect(text.left).toBeGreaterThanOrEqual(glyph.left);
      expect(text.right).toBeLessThanOrEqual(glyph.right);
      expect(text.bottom).toBeLessThanOrEqual(glyph.bottom);
    });
  });

  it('the activity log draws its cards read-only, with the banner on a full top line', async () => {
    // A card acted on with an input in it joins the log.
    await page.getByTestId('tab-todo').click();
    const first = page.getByTestId('card-todo-acme-hq-01');
    await first.waitFor({ timeout: WAIT_MS });
    // `force` skips the checks that an element is ready for input, here and on the click below.
    await first.getByRole('textbox').first().fill('Looks right', { force: true });
    await first.getByText('Approve', { exact: true }).click({ force: true });
    // The card leaving the list shows that the action went through, so the log is opened only
    // after that.
    await first.waitFor({ state: 'detached', timeout: WAIT_MS });
    await openDrawerEntry('Activity Log');
    await page.getByTestId('actioned-card').first().waitFor({ timeout: WAIT_MS });
    await atBothSizes('activity', async () => {
      const acted = page.getByTestId('actioned-card').first();
      // Nothing inside an actioned card takes input.
      const editable = await acted
        .locator('input, textarea, select')
        .evaluateAll(
          (nodes) =>
            nodes.filter(
              (node) => !(node as HTMLInputElement).disabled && !(node as HTMLInputElement).readOnly,
            ).length,
        );
      // A field counts as editable unless it is disabled or read-only. A `select` has no read-only
      // state, so it must be disabled to pass.
      expect(editable).toBe(0);
      // The banner stands on the card's top line, which runs the card's whole width.
      const frame = (await acted.getByTestId('actioned-frame').boundingBox())!;
      const banner = (await acted.getByTestId('actioned-banner').boundingBox())!;
      // Half a pixel is allowed for fractional layout. With the frame at 200, a banner ending at
      // 200.4 passes and one ending at 201 fails. The two checks after it are strict, so some of
      // the line must show on both sides of the banner.
      expect(banner.y + banner.height).toBeLessThanOrEqual(frame.y + 0.5);
      expect(banner.x).toBeGreaterThan(frame.x);
      expect(banner.x + banner.width).toBeLessThan(frame.x + frame.width);
    });
  });

  it('the Apps tab failure panel keeps its code apart from the Retry button', async () => {
    // Set before the tab is opened, so its request already meets the failure; the high count keeps
    // repeated requests failing while both sizes are checked.
    await control.fail({ path: '/v1/microapps', status: 500, times: 100 });
    await openDrawerEntry('Home');
    await page.getByTestId('tab-apps').click();
    const retry = page.getByRole('button', { name: 'Retry' });
    await retry.waitFor({ timeout: WAIT_MS });
    await atBothSizes('apps-failure', async () => {
      const code = await boxOf('error-code');
      const button = (await retry.boundingBox())!;
      // This is the empty space between the two: a code box ending at 320 needs the button at 332
      // or lower.
      expect(button.y - (code.y + code.height)).toBeGreaterThanOrEqual(12);
    });
    // The next step opens the Apps tab again and needs its list to load.
    await control.clearFailures();
  });

  it('the developer tools line up their labels and show the whole output above the tab bar', async () => {
    await openDrawerEntry('Settings');
    await page.getByTestId('settings-screen').getByRole('button', { name: 'Advanced Settings' }).click();
    const toggle = page.getByRole('switch', { name: 'MicroApp Dev Tools' });
    // A click flips the switch, so this counts on the tools being off beforehand.
    await toggle.click();
    await page
      .getByRole('button', { name: /back/i })
      .or(page.getByRole('link', { name: /back/i }))
      .first()
      .click();
    await openDrawerEntry('Home');
    await page.getByTestId('tab-apps').click();
    await page.getByTestId('apps-devtools-output').waitFor({ timeout: WAIT_MS });
    await atBothSizes('dev-tools', async () => {
      // Where each label's text starts, whatever padding its box has.
      const [appLabel, outputLabel] = await page.getByTestId('apps-devtools').evaluate((panel) =>
        ['App:', 'Output:'].map((text) => {
          // The match is on the whole text, so a div that holds the label together with other
          // content is passed over.
          const node = [...panel.querySelectorAll('div')].find((element) => element.textContent === text)!;
          const range = document.createRange();
          range.selectNodeContents(node);
          return range.getBoundingClientRect().left;
        }),
      );
      expect(Math.abs(appLabel - outputLabel)).toBeLessThan(1);
      const output = await boxOf('apps-devtools-output');
      const tabs = await boxOf('tab-apps');
      // The output must end where the tab bar's button begins, or above it; otherwise its last
      // lines would lie behind the bar.
      expect(output.y + output.height).toBeLessThanOrEqual(tabs.y + 0.5);
    });
  });

  it('the profile photo keeps its camera button on the photo in a wide window', async () => {
    await openDrawerEntry('Settings');
    await page.getByTestId('upload-image').waitFor({ timeout: WAIT_MS });
    await atBothSizes('profile-photo', async () => {
      const circle = await boxOf('profile-circle');
      const camera = await boxOf('upload-image');
      // The button overlaps the circle's lower right quarter.
      expect(camera.x).toBeGreaterThan(circle.x + circle.width / 2);
      expect(camera.x).toBeLessThan(circle.x + circle.width);
      // For a 120-pixel circle at (100, 100) and a button 36 high, the button's left edge must lie
      // between 160 and 220 and its top between 124 and 220, so its bottom edge is below the
      // circle's middle.
      expect(camera.y).toBeGreaterThan(circle.y + circle.height / 2 - camera.height);
      expect(camera.y).toBeLessThan(circle.y + circle.height);
    });
  });

  it('the spaces screen goes back to the settings through the same header as the settings pages', async () => {
    // The settings screen is still open from the profile photo step, so nothing navigates to it
    // here.
    const settings = page.getByTestId('settings-screen');
    await settings.getByRole('button', { name: 'Spaces' }).click();
    await page.getByTestId('spaces-screen').waitFor({ timeout: WAIT_MS });
    const back = page.getByTestId('app-tab-header').getByRole('button', { name: 'Settings' });
    await atBothSizes('spaces', async () => {
      const header = await boxOf('app-tab-header');
      const list = await boxOf('spaces-screen');
      expect(header.y + header.height).toBeLessThanOrEqual(list.y + 0.5);
      expect(await back.isVisible()).toBe(true);
    });
    // Finding the Spaces button again proves that the header led back to the settings and not to
    // another screen.
    await back.click();
    await settings.getByRole('button', { name: 'Spaces' }).waitFor({ timeout: WAIT_MS });
    expect(errors).toEqual([]);
  });
});
