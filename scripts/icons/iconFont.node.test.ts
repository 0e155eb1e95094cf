import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { glyphMap } from '../../src/components/icon/glyphMap';
import { buildSvgFont, buildTtf } from './buildIconFont';
import { standInGlyphs } from './standInGlyphs';

// The outline the SVG font gives one named glyph.
function outlineOf(svgFont: string, name: string): string | undefined {
  // Gives undefined both when the glyph is absent and when it has no `d` attribute, so callers
  // must check for an outline before comparing two.
  const glyph = new RegExp(`<glyph[^>]*glyph-name="${name}"[^>]*>`).exec(svgFont)?.[0];
  return glyph ? /\sd="([^"]*)"/.exec(glyph)?.[1] : undefined;
}

// Reads the code points a TrueType font maps (its cmap, format 4 subtable).
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    // The table directory starts after a 12-byte header, in 16-byte records with the tag first and
    // the table's offset at byte 8.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const offset = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(offset) !== 4) continue;
    // The field holds twice the segment count, hence the halving.
    const segments = font.readUInt16BE(offset + 6) / 2;
    const ends = offset + 14;
    // The extra 2 skips the padding word between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    const points = new Set<number>();
    for (let s = 0; s < segments; s += 1) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
      // 0xffff belongs to the closing segment the format requires and is no real character.
      for (let c = start; c <= end && c !== 0xffff; c += 1) {
        // With no range offset the sum wraps at 16 bits: 0xea01 with delta 0x1600 gives 0x10001,
        // masked to glyph 1. Otherwise the offset counts bytes from its own position in the table.
        const glyph =
          rangeOffset === 0
            ? (c + delta) & 0xffff
            : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
        // Glyph 0 is the missing-glyph shape, so a code point leading there counts as unmapped.
        if (glyph !== 0) points.add(c);
      }
    }
    return points;
  }
  throw new Error('no format 4 cmap subtable');
}

describe('the shipped icon font', () => {
  const font = readFileSync(join(__dirname, '..', '..', 'assets', 'fonts', 'Nucleo.ttf'));
  const points = mappedCodePoints(font);

  it('has a glyph at every code point the app addresses', () => {
    const missing = Object.entries(glyphMap).filter(([, point]) => !points.has(point));
    expect(missing).toEqual([]);
  });

  it('leaves the unnamed code points empty', () => {
    for (const unnamed of [0xea0d, 0xea0f, 0xea25, 0xea28, 0xea33, 0xea36]) {
      expect(points.has(unnamed)).toBe(false);
    }
  });

  it('names a stand-in icon for every glyph, and its licence ships beside the font', () => {
    expect(Object.keys(standInGlyphs).sort()).toEqual(Object.keys(glyphMap).sort());
    const licence = readFileSync(
      join(__dirname, '..', '..', 'assets', 'fonts', 'Nucleo.LICENSE.txt'),
      'utf8',
    );
    expect(licence).toContain('MIT License');
  });

  it('is the font the stand-in table builds, so a changed table cannot ship with a stale font', async () => {
    // Byte equality can hold because buildTtf fixes the time stamp at 0; after a change to the
    // table, run `npm run build:icons` again.
    expect((await buildTtf()).equals(font)).toBe(true);
  });

  it('draws a row\'s "more" as a forward chevron, not a column of dots or the back arrow', async () => {
    const svgFont = await buildSvgFont();
    const more = outlineOf(svgFont, 'more');
    expect(standInGlyphs.more).toBe('chevron-right');
    // Without this check a missing outline would be undefined and pass both comparisons below.
    expect(more).toBeTruthy();
    expect(more).not.toBe(outlineOf(svgFont, 'ellipsis'));
    expect(more).not.toBe(outlineOf(svgFont, 'back'));
  });
});
