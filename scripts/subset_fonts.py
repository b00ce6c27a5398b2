#!/usr/bin/env python3
"""Writes the shipped text faces, cut down to the letters the app can show, to assets/fonts/.

Run with Debian's fonttools (apt-get install python3-fonttools): /usr/bin/python3 scripts/subset_fonts.py
The output is committed; builds only read it. The names table is kept whole so every face keeps
the family and file name it is registered under.
"""
import os
import shutil
import sys

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
SRC = os.path.join(ROOT, "node_modules", "@expo-google-fonts")
OUT = os.path.join(ROOT, "assets", "fonts")

LATIN = [
    (0x0020, 0x007E),  # Basic Latin
    (0x00A0, 0x00FF),  # Latin-1 Supplement
    (0x0100, 0x017F),  # Latin Extended-A
    (0x0180, 0x024F),  # Latin Extended-B
    (0x0300, 0x036F),  # Combining diacritical marks
    (0x1E00, 0x1EFF),  # Latin Extended Additional
    (0x2000, 0x206F),  # General Punctuation
    (0x20A0, 0x20CF),  # Currency symbols
    (0x2100, 0x214F),  # Letterlike symbols
    (0x2190, 0x21FF),  # Arrows
    (0xFFFD, 0xFFFD),  # Replacement character
]

GEORGIAN = [
    (0x10A0, 0x10FF),  # Georgian
    (0x1C90, 0x1CBF),  # Georgian Extended (Mtavruli)
    (0x2D00, 0x2D2F),  # Georgian Supplement
]

# (package, weight folder, file stem, ranges). Georgian text with Latin words in it is drawn
# whole in the Georgian face, so that face keeps whatever Latin letters it has as well.
FACES = [
    ("inter", "400Regular", "Inter_400Regular", LATIN),
    ("inter", "500Medium", "Inter_500Medium", LATIN),
    ("inter", "600SemiBold", "Inter_600SemiBold", LATIN),
    ("inter", "700Bold", "Inter_700Bold", LATIN),
    ("poppins", "600SemiBold", "Poppins_600SemiBold", LATIN),
    ("roboto", "400Regular", "Roboto_400Regular", LATIN),
    ("noto-sans-georgian", "400Regular", "NotoSansGeorgian_400Regular", GEORGIAN + LATIN),
    ("noto-sans-georgian", "500Medium", "NotoSansGeorgian_500Medium", GEORGIAN + LATIN),
    ("noto-sans-georgian", "600SemiBold", "NotoSansGeorgian_600SemiBold", GEORGIAN + LATIN),
    ("noto-sans-georgian", "700Bold", "NotoSansGeorgian_700Bold", GEORGIAN + LATIN),
]


def options():
    o = subset.Options()
    # Every feature a shaper applies by itself (kern, liga, calt, ccmp, mark, mkmk, locl, rvrn, ...).
    # The opt-in alternates (ss01-ss08, cv01-cv14, tnum, case, ...) are dropped: no style asks for
    # one, and in Inter they hold a third of the file.
    o.layout_features = list(subset.Options().layout_features)
    o.name_IDs = ["*"]
    o.name_languages = ["*"]
    o.name_legacy = True
    o.notdef_outline = True
    o.glyph_names = False
    # Android draws these sizes unhinted (it scales outlines itself), so the hints are dead weight.
    o.hinting = False
    o.legacy_kern = True
    return o


def main():
    os.makedirs(OUT, exist_ok=True)
    before = after = 0
    for package, folder, stem, ranges in FACES:
        src = os.path.join(SRC, package, folder, stem + ".ttf")
        dst = os.path.join(OUT, stem + ".ttf")
        # Kept timestamps make a re-run write the same bytes.
        font = TTFont(src, recalcTimestamp=False)
        unicodes = [u for lo, hi in ranges for u in range(lo, hi + 1)]
        sub = subset.Subsetter(options())
        sub.populate(unicodes=unicodes)
        sub.subset(font)
        font.save(dst)
        a, b = os.path.getsize(src), os.path.getsize(dst)
        before += a
        after += b
        print(f"{stem}.ttf: {a} -> {b} B")
    for package in sorted({f[0] for f in FACES}):
        licence = os.path.join(SRC, package, "LICENSE_FONT")
        if os.path.exists(licence):
            shutil.copyfile(licence, os.path.join(OUT, f"LICENSE_{package}.txt"))
    print(f"total: {before} -> {after} B")


if __name__ == "__main__":
    sys.exit(main())
