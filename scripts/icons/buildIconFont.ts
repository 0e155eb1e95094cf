// Builds the stand-in "Nucleo" icon font from an openly licensed SVG icon set, each icon at the
// code point the app addresses it by. The licensed font can replace the output file as is.
// Run with `npm run build:icons`; the generated font is committed, so builds never need this.
import { copyFileSync, createReadStream, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { PassThrough } from 'node:stream';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream, type SVGIconStream } from 'svgicons2svgfont';

import { glyphMap, ICON_FONT_FAMILY, type IconName } from '../../src/components/icon/glyphMap';
import { standInGlyphs } from './standInGlyphs';

const root = join(__dirname, '..', '..');
const iconSet = dirname(require.resolve('bootstrap-icons/package.json'));
export const fontPath = join(root, 'assets', 'fonts', `${ICON_FONT_FAMILY}.ttf`);
const licencePath = join(root, 'assets', 'fonts', `${ICON_FONT_FAMILY}.LICENSE.txt`);

export function buildSvgFont(): Promise<string> {
  return new Promise((resolve, reject) => {
    const font = new SVGIcons2SVGFontStream({
      fontName: ICON_FONT_FAMILY,
      fontHeight: 1000,
      normalize: true,
      centerHorizontally: true,
      centerVertically: true,
      round: 10e3,
    });
    const chunks: Buffer[] = [];
    const sink = new PassThrough();
    sink.on('data', (chunk: Buffer) => chunks.push(chunk));
    sink.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    font.on('error', reject);
    font.pipe(sink);
    for (const name of Object.keys(glyphMap) as IconName[]) {
      const icon: SVGIconStream = Object.assign(
        createReadStream(join(iconSet, 'icons', `${standInGlyphs[name]}.svg`)),
        {
          metadata: { name, unicode: [String.fromCodePoint(glyphMap[name])] },
        },
      );
      font.write(icon);
    }
    font.end();
  });
}

/** The TrueType font, byte for byte what `npm run build:icons` writes (no time stamp inside). */
export async function buildTtf(): Promise<Buffer> {
  const ttf = svg2ttf(await buildSvgFont(), {
    copyright: 'Stand-in glyphs from bootstrap-icons (MIT), see Nucleo.LICENSE.txt',
    description: 'Stand-in for the licensed Nucleo icon font',
    ts: 0,
  });
  return Buffer.from(ttf.buffer);
}

async function main(): Promise<void> {
  mkdirSync(dirname(fontPath), { recursive: true });
  writeFileSync(fontPath, await buildTtf());
  copyFileSync(join(iconSet, 'LICENSE'), licencePath);
  process.stdout.write(`wrote ${fontPath} (${Object.keys(glyphMap).length} glyphs)\n`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  });
}
