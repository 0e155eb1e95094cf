// Renders the pictures of the card inputs (calendar, drop-down mark, check boxes, radio marks and
// the range slider's thumb and track) from the SVG sources below to PNG with the local chromium,
// at 1x, 2x and 3x so phones pick the sharp one. The PNGs are committed; run this only to change
// them: `npx tsx scripts/images/renderInputImages.ts`.
import { join } from 'node:path';

import { launchBrowser } from '../../e2e/support/browser';

const out = join(__dirname, '..', '..', 'src', 'images');

const grey = '#8498B6';
const blue = '#4A90E2';

// Each picture at its size in points; the SVG's own units are points too.
const pictures: { name: string; width: number; height: number; svg: string }[] = [
  {
    name: 'calendar',
    width: 16,
    height: 16,
    svg: `<rect x="1.5" y="2.5" width="13" height="12" rx="2" fill="none" stroke="${grey}" stroke-width="1.4"/>
      <path d="M1.5 6.5 h13" stroke="${grey}" stroke-width="1.4"/>
      <path d="M5 1 v3 M11 1 v3" stroke="${grey}" stroke-width="1.4" stroke-linecap="round"/>
      <rect x="4" y="8.5" width="2" height="2" rx=".4" fill="${grey}"/>
      <rect x="7" y="8.5" width="2" height="2" rx=".4" fill="${grey}"/>
      <rect x="10" y="8.5" width="2" height="2" rx=".4" fill="${grey}"/>
      <rect x="4" y="11.3" width="2" height="2" rx=".4" fill="${grey}"/>`,
  },
  {
    name: 'small-down',
    width: 16,
    height: 16,
    svg: `<path d="M3.5 6 L8 10.5 L12.5 6" fill="none" stroke="${grey}" stroke-width="1.6"
      stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'icon-checkbox',
    width: 24,
    height: 24,
    svg: `<rect x="3" y="3" width="18" height="18" rx="3.5" fill="#FFFFFF" stroke="${grey}" stroke-width="1.6"/>`,
  },
  {
    name: 'icon-checkbox-checked',
    width: 24,
    height: 24,
    svg: `<rect x="2.2" y="2.2" width="19.6" height="19.6" rx="4" fill="${blue}"/>
      <path d="M7 12.3 L10.4 15.6 L17.2 8.6" fill="none" stroke="#FFFFFF" stroke-width="2.2"
        stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'icon-radio',
    width: 24,
    height: 24,
    svg: `<circle cx="12" cy="12" r="9" fill="#FFFFFF" stroke="${grey}" stroke-width="1.6"/>`,
  },
  {
    name: 'icon-radio-checked',
    width: 24,
    height: 24,
    svg: `<circle cx="12" cy="12" r="9" fill="#FFFFFF" stroke="${blue}" stroke-width="2"/>
      <circle cx="12" cy="12" r="5" fill="${blue}"/>`,
  },
  {
    name: 'SelectedThumb',
    width: 28,
    height: 28,
    svg: `<defs><filter id="s" x="-30%" y="-30%" width="160%" height="160%">
        <feDropShadow dx="0" dy="1" stdDeviation="1.2" flood-color="#000000" flood-opacity=".28"/></filter></defs>
      <circle cx="14" cy="14" r="10.5" fill="#FFFFFF" stroke="${blue}" stroke-width="2" filter="url(#s)"/>
      <circle cx="14" cy="14" r="4" fill="${blue}"/>`,
  },
  // The thumb of a range that has no value yet: nothing to see, but the slider keeps its size.
  { name: 'thumbHidden', width: 28, height: 28, svg: '' },
  {
    name: 'leftMax',
    width: 12,
    height: 4,
    svg: `<rect x="0" y="0" width="12" height="4" rx="2" fill="${blue}"/>`,
  },
  {
    name: 'rightMax',
    width: 12,
    height: 4,
    svg: `<rect x="0" y="0" width="12" height="4" rx="2" fill="#BABABA"/>`,
  },
];

(async () => {
  const browser = await launchBrowser();
  for (const { name, width, height, svg } of pictures) {
    for (const scale of [1, 2, 3]) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      const drawing = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"
        viewBox="0 0 ${width} ${height}">${svg}</svg>`;
      await page.setContent(`<body style="margin:0;background:transparent;line-height:0">${drawing}</body>`);
      const file = scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
      await page.screenshot({ path: join(out, file), omitBackground: true });
      await page.close();
    }
  }
  await browser.close();
  process.stdout.write(`wrote ${pictures.length * 3} input pictures to ${out}\n`);
})();
