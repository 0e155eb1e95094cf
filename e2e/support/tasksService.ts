import type { Page } from 'playwright-core';

import { chooseSpace, signInAs } from './app';

const HQ = 'space-acme-hq';

/**
 * What the service itself now holds for alice in Acme HQ, read with tokens of its own; with a
 * method and a body, a change made at the service as alice would make it elsewhere.
 */
export async function atService<T>(path: string, change?: { method: string; body: unknown }): Promise<T> {
  const tokens = (await fetch(`${process.env.E2E_DEVSERVER_URL}/__control/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'alice', company: 'acme' }),
  }).then((answer) => answer.json())) as { access_token: string };
  const answer = await fetch(`${process.env.E2E_DEVSERVER_URL}${path}`, {
    method: change?.method,
    body: change ? JSON.stringify(change.body) : undefined,
    headers: {
      Authorization: `Bearer ${tokens.access_token}`,
      'x-halvex-space': HQ,
      'x-halvex-client': 'com.halvex.mobile/1.0.0+1 e2e',
      ...(change ? { 'Content-Type': 'application/json' } : {}),
    },
  });
  return (await answer.json()) as T;
}

/** Signs alice in to Acme HQ and opens the To Do tab with its task lists. */
export async function openAliceToDo(page: Page, waitMs: number): Promise<void> {
  await signInAs(page, 'acme', 'alice');
  await chooseSpace(page, 'Acme HQ');
  await page.getByTestId('tab-todo').click({ timeout: 20000 });
  await page.getByTestId('taskView').waitFor({ timeout: waitMs });
}

/**
 * Opens or closes a group of other employees' lists from the keyboard. The groups sit below the
 * cards: a click there first scrolls the card list, and a scroll that the list handles between the
 * press and the release cancels the press, as a finger's would on a phone.
 */
export async function toggleGroup(page: Page, title: string): Promise<void> {
  const head = page.getByTestId('accordion').filter({ hasText: title });
  await head.focus();
  await page.keyboard.press('Enter');
}
