import type { Browser, BrowserContext, Page } from 'playwright-core';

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

// A string, not a function: the test transform would rewrite a function's body for Node.
export async function storedItem(
  page: Page,
  storage: 'localStorage' | 'sessionStorage',
  key: string,
): Promise<string | null> {
  return page.evaluate(`window.${storage}.getItem(${JSON.stringify(key)})`);
}

// The "App" branch is showing. While its first screen is a placeholder, that screen says so; when
// the start sequence lands, this is the one place that learns what it shows instead.
export async function waitForAppBranch(page: Page): Promise<void> {
  await page.getByText('You are signed in.', { exact: false }).waitFor();
}

// Signs out from inside the "App" branch (today the placeholder's button; later the settings).
export async function signOutFromApp(page: Page): Promise<void> {
  const logoutOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await logoutOpened;
}
