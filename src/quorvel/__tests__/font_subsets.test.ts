/*
 * Proves that the shipped font subsets have a glyph for the letters the app's texts need.
 * cmapCodePoints reads a font file into the set of characters it can draw, and missing compares
 * that set with the letters of a list of texts. The texts are split by whether they contain
 * Georgian letters, and each part is checked against the faces that draw it. The tests read real
 * files from assets and node_modules, so both must be present.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { kQvFontFaces, kQvGeorgianFaces } from '../fonts';
import { hasGeorgianLetters } from '../quorvel_theme';
import { kAppTexts, kTranslationGroups, type QvTranslationEntry } from '../translations_table';

/**
 * Three steps up from src/quorvel/__tests__ lead to the project root.
 */
const kRoot = join(__dirname, '../../..');

/** The code points a TrueType file maps to glyphs, from its format 4 and 12 cmap subtables. */
function cmapCodePoints(file: string): Set<number> {
  // Font files store their numbers big-endian, hence the BE reads throughout. A read beyond the
  // end throws, so a truncated file fails the test.
  const b = readFileSync(file);
  const found = new Set<number>();
  const tables = b.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The directory starts at byte 12 with 16 bytes per table. The third record, i = 2, begins at
    // 12 + 32 = 44: its tag is there and its table's offset at 52.
    const rec = 12 + i * 16;
    if (b.toString('latin1', rec, rec + 4) === 'cmap') cmap = b.readUInt32BE(rec + 8);
  }
  if (cmap < 0) throw new Error(`${file} has no cmap`);
  const subtables = b.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // The records are 8 bytes each after a 4-byte header, and the last 4 hold the offset, counted
    // from the start of cmap. For i = 1 it is read at cmap + 16.
    const at = cmap + b.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = b.readUInt16BE(at);
    if (format === 4) {
      // The file stores twice the segment count. Four parallel arrays follow, with 2 bytes of
      // padding after the first. For 3 segments they begin at + 14, + 22, + 28 and + 34.
      const segs = b.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const offsets = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        const end = b.readUInt16BE(ends + s * 2);
        const start = b.readUInt16BE(starts + s * 2);
        const delta = b.readInt16BE(deltas + s * 2);
        const rangeOffset = b.readUInt16BE(offsets + s * 2);
        // 0xffff closes the segment list and is not a character, so it is left out.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph: number;
          // The delta is signed and the sum wraps at 65536: character 65 with delta -29 gives
          // glyph 36.
          if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
          else {
            // rangeOffset counts from the position of its own entry in the offsets array, not from
            // the array's start, with 2 bytes per character. A stored 0 means no glyph, so the
            // delta must not be added to it.
            const g = b.readUInt16BE(offsets + s * 2 + rangeOffset + (c - start) * 2);
            glyph = g === 0 ? 0 : (g + delta) & 0xffff;
          }
          // Glyph 0 is the font's "missing" shape, so a character mapped to it does not count as
          // covered.
          if (glyph !== 0) found.add(c);
        }
      }
    } else if (format === 12) {
      // Each group takes 12 bytes: first character, last character and first glyph. The glyph is
      // not read, so the whole range counts as mapped.
      const groups = b.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const rec = at + 16 + g * 12;
        const start = b.readUInt32BE(rec);
        const end = b.readUInt32BE(rec + 4);
        for (let c = start; c <= end; c++) found.add(c);
      }
    }
  }
  return found;
}

const subset = (name: string) => join(kRoot, 'assets/fonts', `${name}.ttf`);

// Every text the app ships in either language.
const kTexts: string[] = [...kTranslationGroups, kAppTexts as Record<string, QvTranslationEntry>]
  .flatMap((group) => Object.values(group))
  .flatMap((entry) => [entry.en, entry.ka]);

// Emoji come from the platform's colour emoji font on every platform; no text face has them.
const kEmoji = /^[\p{Extended_Pictographic}\uFE0F]$/u;

/** The letters of `texts` that `face` has no glyph for; line breaks draw nothing. */
function missing(face: string, texts: string[]): string[] {
  const have = cmapCodePoints(subset(face));
  // Spreading a string splits it by code point, so a character outside the 16-bit range stays
  // whole and codePointAt(0) gives its full number.
  const letters = new Set(texts.flatMap((t) => [...t]).filter((ch) => ch !== '\n' && !kEmoji.test(ch)));
  return [...letters]
    .filter((ch) => !have.has(ch.codePointAt(0)!))
    .map((ch) => `${ch} U+${ch.codePointAt(0)!.toString(16)}`);
}

describe('the shipped face subsets', () => {
  it('reads a cmap: the full Inter has Cyrillic and no Georgian, its subset neither', () => {
    const full = cmapCodePoints(join(kRoot, 'node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'));
    const cut = cmapCodePoints(subset('Inter_400Regular'));
    // A control for the parser: a set that was empty or held everything could not give this mix of
    // true and false. 0x416 is Cyrillic, 0x10d0 Georgian and 0x41 the Latin A.
    expect([full.has(0x416), full.has(0x10d0), full.has(0x41)]).toEqual([true, false, true]);
    expect([cut.has(0x416), cut.has(0x10d0), cut.has(0x41), cut.has(0x20be), cut.has(0x2019)]).toEqual([
      false,
      false,
      true,
      true,
      true,
    ]);
  });

  // A text with Georgian letters is drawn whole in the Georgian face of its weight, any other in its style's face.
  const georgian = kTexts.filter(hasGeorgianLetters);
  const other = kTexts.filter((t) => !hasGeorgianLetters(t));
  it.each([
    ...kQvFontFaces.map((f) => [f.name, other] as const),
    ...kQvGeorgianFaces.map((f) => [f.name, georgian] as const),
  ])('%s has every letter of the texts drawn in it', (face, texts) => {
    // Guards against an empty pass: with no texts, missing would return an empty list whatever the
    // font holds.
    expect(texts.length).toBeGreaterThan(50);
    expect(missing(face, texts)).toEqual([]);
  });

  it.each(kQvGeorgianFaces.map((f) => f.name))('%s has every Georgian letter, Mkhedruli and Mtavruli', (face) => {
    const have = cmapCodePoints(subset(face));
    // Both ends are included, hence the + 1: 0x10d0 to 0x10fa gives 42 + 1 = 43 letters.
    const letters = (lo: number, hi: number) => Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);
    // Asks for both alphabets whole, whether or not today's texts use each letter. Upper-casing
    // turns letters of the first range into the second, so a face needs both.
    const absent = [...letters(0x10d0, 0x10fa), ...letters(0x1c90, 0x1cba)].filter((c) => !have.has(c));
    expect(absent).toEqual([]);
  });
});
