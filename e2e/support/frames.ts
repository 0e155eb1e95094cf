import type { Page } from 'playwright-core';

import { waitUntil } from './poll';

// Playwright's own clicks wait for ever on an element inside a frame of another site here, while
// the mouse itself works: so the mouse clicks at the button's place on the screen.
export async function press(page: Page, host: string, name: string) {
  const iframe = `[data-testid="${host}"] iframe`;
  const handle = await page.$(iframe);
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error(`no frame in ${host}`);
  const spot = await waitUntil(`the button "${name}" in ${host}`, async () => {
    const text = await frame.evaluate(
      `(() => { const b = [...document.querySelectorAll('button')].find((e) => e.textContent.trim() === ${JSON.stringify(name)} && e.offsetParent);
        if (!b) return ''; b.scrollIntoView({ block: 'nearest' }); const r = b.getBoundingClientRect();
        return JSON.stringify({ x: r.x + r.width / 2, y: r.y + r.height / 2 }); })()`,
    );
    return text ? (JSON.parse(text as string) as { x: number; y: number }) : undefined;
  });
  // A screen that is still sliding in moves its frame between two looks.
  let last = '';
  const origin = await waitUntil(`${host} to stand still`, async () => {
    const rect = (await page.evaluate(
      `(() => { const r = document.querySelector(${JSON.stringify(iframe)}).getBoundingClientRect(); return JSON.stringify({ x: r.x, y: r.y }); })()`,
    )) as string;
    const settled = rect === last;
    last = rect;
    return settled ? (JSON.parse(rect) as { x: number; y: number }) : undefined;
  });
  await page.mouse.click(origin.x + spot.x, origin.y + spot.y);
}
