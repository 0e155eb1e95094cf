// Renders the app's own pictures (logo, loader ring) from the SVG sources below to PNG with the
// local chromium. The PNGs are committed; run this only to change them: `npx tsx scripts/images/renderImages.ts`.
import { join } from 'node:path';

import { launchBrowser } from '../../e2e/support/browser';

const out = join(__dirname, '..', '..', 'src', 'images');

const logo = `
<svg xmlns="http://www.w3.org/2000/svg" width="380" height="380" viewBox="0 0 190 190">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#5AA2F0"/><stop offset="1" stop-color="#2F6FBF"/>
    </linearGradient>
  </defs>
  <rect x="45" y="18" width="100" height="100" rx="26" fill="url(#g)"/>
  <path d="M72 44 v48 M118 44 v48 M72 68 h46" stroke="#fff" stroke-width="13" stroke-linecap="round" fill="none"/>
  <circle cx="95" cy="68" r="7" fill="#A8D1FF"/>
  <text x="95" y="160" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="34"
    font-weight="700" letter-spacing="1" fill="#24364B">halvex</text>
</svg>`;

const loader = `
<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 64 64">
  <circle cx="32" cy="32" r="24" stroke="#E3ECF7" stroke-width="6" fill="none"/>
  <path d="M32 8 A24 24 0 0 1 56 32" stroke="#4A90E2" stroke-width="6" stroke-linecap="round" fill="none"/>
</svg>`;

// The last source of image views whose address fails to load: a neutral face on a soft disc.
const fallback = `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="24" fill="#E3E8EF"/>
  <circle cx="24" cy="19" r="8" fill="#A9B4C2"/>
  <path d="M9.5 40 C11 31 17 28 24 28 C31 28 37 31 38.5 40 A24 24 0 0 1 9.5 40 Z" fill="#A9B4C2"/>
</svg>`;

async function render(svg: string, size: number, file: string): Promise<void> {
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  await page.screenshot({ path: join(out, file), omitBackground: true });
  await browser.close();
}

(async () => {
  await render(logo, 380, 'logo.png');
  await render(loader, 128, 'loader.png');
  await render(fallback, 96, 'fallback.png');
  process.stdout.write(`wrote ${out}/logo.png, loader.png and fallback.png\n`);
})();
