#!/usr/bin/env python3
"""Draws the sound tile's picture, assets/images/wave.png: a row of rounded bars of a sound wave.
Uses the png() writer of scripts/draw_images.py."""
import sys
sys.path.insert(0, __import__('os').path.dirname(__file__))
import draw_images as di  # noqa: E402

VIOLET = (75, 57, 239)
W, H = 160, 96
# Bar heights as a share of the picture's height, left to right: a swell in the middle.
BARS = [0.18, 0.34, 0.56, 0.42, 0.78, 0.95, 0.66, 0.86, 0.5, 0.3, 0.46, 0.22]
BAR_W = 7.0
GAP = (W - len(BARS) * BAR_W) / (len(BARS) + 1)


def wave(x, y):
    for i, share in enumerate(BARS):
        x0 = GAP + i * (BAR_W + GAP)
        half = share * H / 2
        cy = H / 2
        r = BAR_W / 2
        cx = x0 + r
        if x0 <= x <= x0 + BAR_W:
            top, bottom = cy - half + r, cy + half - r
            dy = 0 if top <= y <= bottom else min(abs(y - top), abs(y - bottom))
            if (x - cx) ** 2 + dy ** 2 <= r * r:
                return (*VIOLET, 1.0)
    return (0, 0, 0, 0.0)


if __name__ == '__main__':
    out = sys.argv[1] if len(sys.argv) > 1 else 'assets/images'
    di.SS = 3
    di.png(f'{out}/wave.png', W, H, wave)
