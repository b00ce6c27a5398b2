#!/usr/bin/env python3
"""Draws the launcher icons from the start screen's mark (same shapes as scripts/draw_images.py)."""
import os
import sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from draw_images import VIOLET, glyph, mark, png  # noqa: E402

SIZE = 1024
# Android's adaptive icon: a 108 dp layer of which the launcher shows the central 72 dp.
VIEWPORT = SIZE * 72 / 108


def icon(x, y):
    """The whole mark, tile and all: the icon of launchers without adaptive icons."""
    c = mark(x, y, SIZE)
    return (*c, 1.0) if c else (0, 0, 0, 0.0)


def foreground(x, y):
    """The adaptive icon's foreground: the glyph placed as in the mark, over a violet background layer."""
    off = (SIZE - VIEWPORT) / 2
    c = glyph(x - off, y - off, VIEWPORT)
    return (*c, 1.0) if c else (0, 0, 0, 0.0)


if __name__ == '__main__':
    out = sys.argv[1] if len(sys.argv) > 1 else 'assets/images'
    png(f'{out}/app_icon.png', SIZE, SIZE, icon)
    png(f'{out}/adaptive_icon_foreground.png', SIZE, SIZE, foreground)
    print('background colour #%02X%02X%02X' % VIOLET)
