import type { Browser, BrowserContext, Page } from 'playwright-core';

import { control } from './control';

// One fresh browser profile per flow, phone-sized, collecting page errors.
export async function openApp(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(process.env.E2E_APP_URL!);
  return { context, page, errors };
}

export async function submitCompanyCode(page: Page, code: string): Promise<void> {
  const input = page.getByLabel('Company Code');
  await input.waitFor();
  await input.fill(code);
  await page.getByRole('button', { name: 'GO' }).click();
}

// From the company-code screen, through the service's automatic login: the hosted page signs
// `user` in at once, without showing its form.
export async function signInAs(page: Page, company: string, user: string): Promise<void> {
  await control.auth({ autoLoginUser: user });
  await submitCompanyCode(page, company);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** Picks the space named `name` on the start sequence's space picker and goes on to the main screen. */
export async function chooseSpace(page: Page, name: string): Promise<void> {
  const picker = page.getByTestId('space picker');
  await picker.waitFor({ timeout: 20000 });
  await picker.selectOption({ label: name });
  await page.getByRole('button', { name: 'GO' }).click();
}

// A string, not a function: the test transform would rewrite a function's body for Node.
export async function storedItem(
  page: Page,
  storage: 'localStorage' | 'sessionStorage',
  key: string,
): Promise<string | null> {
  return page.evaluate(`window.${storage}.getItem(${JSON.stringify(key)})`);
}

// The "App" branch is showing: its first screen (the space picker of the start sequence, or the
// placeholder that stood there before it).
export async function waitForAppBranch(page: Page): Promise<void> {
  await page
    .getByTestId('space picker')
    .or(page.getByText('You are signed in.', { exact: false }))
    .first()
    .waitFor({ timeout: 20000 });
}

// Signs out from inside the "App" branch: into the main screen if need be, then the settings'
// sign-out, which shows the hosted logout page.
export async function signOutFromApp(page: Page): Promise<void> {
  const signOut = page.getByRole('button', { name: 'Sign Out' });
  if (!(await signOut.isVisible())) {
    const picker = page.getByTestId('space picker');
    if (await picker.isVisible()) {
      await picker.selectOption({ index: 1 });
      await page.getByRole('button', { name: 'GO' }).click();
    }
    await page.getByTestId('main-menu').click({ timeout: 20000 });
    await page.getByTestId('drawer-Settings').click();
  }
  const logoutOpened = page.waitForEvent('popup');
  await signOut.click();
  await logoutOpened;
}

// The drawer slides after a press: wait until its panel has fully left the screen ('closed') or
// fully come in ('open'), so a screenshot never catches it half-way.
export async function drawerSettled(page: Page, state: 'open' | 'closed'): Promise<void> {
  const check =
    state === 'closed'
      ? 'return !panel || panel.getBoundingClientRect().right <= 1;'
      : 'return !!panel && Math.abs(panel.getBoundingClientRect().left) <= 1;';
  await page.waitForFunction(
    `(() => { const panel = document.querySelector('[data-testid="main-drawer"]'); ${check} })()`,
  );
}
