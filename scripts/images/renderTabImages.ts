// Renders the tab and space pictures from the openly licensed icon set to PNG with the local
// chromium: black shapes on transparent ground, so the app can tint them. The PNGs are committed;
// run this only to change them: `npx tsx scripts/images/renderTabImages.ts`.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { launchBrowser } from '../../e2e/support/browser';

const out = join(__dirname, '..', '..', 'src', 'images');
const iconSet = join(dirname(require.resolve('bootstrap-icons/package.json')), 'icons');

// Drawn at three times the 20 (tabs) or 18 (space) points they are shown at.
const pictures: { file: string; icon: string; size: number }[] = [
  { file: 'toknow.png', icon: 'megaphone-fill', size: 60 },
  { file: 'todo.png', icon: 'check-square-fill', size: 60 },
  { file: 'chat.png', icon: 'chat-dots-fill', size: 60 },
  { file: 'apps.png', icon: 'grid-fill', size: 60 },
  { file: 'space-icon.png', icon: 'layers-fill', size: 54 },
];

(async () => {
  const browser = await launchBrowser();
  for (const { file, icon, size } of pictures) {
    const svg = readFileSync(join(iconSet, `${icon}.svg`), 'utf8')
      .replace(/width="\d+"/, `width="${size}"`)
      .replace(/height="\d+"/, `height="${size}"`)
      .replace(/fill="currentColor"/, 'fill="#000000"');
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(`<body style="margin:0;background:transparent;line-height:0">${svg}</body>`);
    await page.screenshot({ path: join(out, file), omitBackground: true });
    await page.close();
  }
  await browser.close();
  process.stdout.write(`wrote ${pictures.map((p) => p.file).join(', ')} to ${out}\n`);
})();
