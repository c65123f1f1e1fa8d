/*
 * Reads the shipped icon font and compares its character map with the app's glyph list and the
 * icon set's own map. Presence, equal code points and an equal total together prove that the file
 * holds exactly the app's glyphs.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { APP_ICON_GLYPH_MAP, APP_ICON_GLYPHS } from './AppIcon';

// The code points a TrueType file's character map gives a glyph (subtables of formats 4 and 12).
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    // Table records start at byte 12 and take 16 bytes each: a four-letter tag first, the table's
    // offset 8 bytes in.
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('no character map');
  // A set, so a code point listed by several subtables counts once in the size check.
  const mapped = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // Subtable offsets count from the start of the character map, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g += 1) {
        const group = sub + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c += 1) mapped.add(c);
      }
    } else if (format === 4) {
      // The file stores twice the segment count. Two padding bytes separate the end codes from the
      // start codes.
      const segments = font.readUInt16BE(sub + 6) / 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(sub + 14 + s * 2);
        const start = font.readUInt16BE(sub + 16 + segments * 2 + s * 2);
        if (start !== 0xffff) for (let c = start; c <= end; c += 1) mapped.add(c);
      }
    }
  }
  return mapped;
}

describe('the icon font of the web build', () => {
  const font = readFileSync(path.join(__dirname, '../../res/fonts/MaterialCommunityIcons_app.ttf'));
  const mapped = mappedCodePoints(font);
  const glyphMap = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;

  it.each(APP_ICON_GLYPHS)('holds "%s"', (name) => {
    expect(mapped.has(glyphMap[name]!)).toBe(true);
  });

  it.each(APP_ICON_GLYPHS)('draws "%s" with the icon set\'s own code point', (name) => {
    expect(APP_ICON_GLYPH_MAP[name]).toBe(glyphMap[name]);
  });

  it('holds nothing else, so it stays small', () => {
    expect(mapped.size).toBe(APP_ICON_GLYPHS.length);
  });
});
