#!/usr/bin/env python3
"""Draws the learning pages' pictures: the first-time home portrait, the reservoir card picture and
the coming-soon picture. Uses the png() writer of scripts/draw_images.py."""
import math
import sys
sys.path.insert(0, __import__('os').path.dirname(__file__))
import draw_images as di  # noqa: E402

VIOLET = (75, 57, 239)
DEEP = (38, 0, 255)
TEAL = (57, 210, 192)
LILAC = (187, 170, 204)
PALE = (236, 232, 255)
WHITE = (255, 255, 255)
SKIN = (241, 194, 160)
HAIR = (62, 39, 35)
INK = (20, 24, 27)
GOLD = (255, 196, 72)


def disc(x, y, cx, cy, r):
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def ellipse(x, y, cx, cy, rx, ry):
    return ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1


def seg_dist(x, y, ax, ay, bx, by):
    vx, vy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)))
    return math.hypot(x - (ax + t * vx), y - (ay + t * vy))


def portrait(x, y):
    """A learner's portrait in a circle: pale violet ground, shoulders in violet, a smiling face."""
    s = 240.0
    u = s / 100
    if not disc(x, y, s / 2, s / 2, s / 2):
        return (0, 0, 0, 0.0)
    c = PALE
    # Shoulders and collar.
    if ellipse(x, y, 50 * u, 104 * u, 38 * u, 30 * u):
        c = VIOLET
        if abs(x - 50 * u) < 8 * u - (y - 76 * u) * 0.2 and y < 86 * u:
            c = WHITE
    # Neck.
    if abs(x - 50 * u) <= 7 * u and 58 * u <= y <= 80 * u:
        c = (226, 176, 142)
    # Hair behind the head.
    if ellipse(x, y, 50 * u, 40 * u, 22 * u, 24 * u) and y < 56 * u:
        c = HAIR
    # Face.
    if ellipse(x, y, 50 * u, 44 * u, 17 * u, 20 * u):
        c = SKIN
        # Fringe.
        if y < 33 * u - 0.25 * abs(x - 44 * u):
            c = HAIR
        # Eyes.
        if disc(x, y, 43.5 * u, 44 * u, 1.9 * u) or disc(x, y, 56.5 * u, 44 * u, 1.9 * u):
            c = INK
        # Smile.
        d = math.hypot(x - 50 * u, y - 48 * u)
        if 7.2 * u <= d <= 8.6 * u and y > 52 * u:
            c = (190, 80, 80)
        # Cheeks.
        if disc(x, y, 40 * u, 51 * u, 3 * u) or disc(x, y, 60 * u, 51 * u, 3 * u):
            c = tuple(round(a * 0.8 + b * 0.2) for a, b in zip(c, (240, 120, 120)))
    return (*c, 1.0)


def reservoir(x, y):
    """The reservoir card's picture: an open book with word cards rising from it, in a white circle."""
    s = 200.0
    u = s / 100
    if not disc(x, y, s / 2, s / 2, s / 2):
        return (0, 0, 0, 0.0)
    c = WHITE
    # Cards rising from the book, tilted.
    for (cx, cy, ang, col) in ((36, 36, -0.35, TEAL), (52, 30, 0.0, GOLD), (67, 38, 0.35, LILAC)):
        dx, dy = x / u - cx, y / u - cy
        rx = dx * math.cos(ang) + dy * math.sin(ang)
        ry = -dx * math.sin(ang) + dy * math.cos(ang)
        if abs(rx) <= 9 and abs(ry) <= 12:
            c = col
            if abs(ry + 4) <= 1.2 and abs(rx) <= 5 or abs(ry - 1) <= 1.2 and abs(rx) <= 3.5:
                c = WHITE
    # The book: a violet cover under two white pages that curve down to the spine.
    px, py = x / u, y / u
    spine = 50
    off = abs(px - spine)
    top = 52 + 0.004 * off ** 2 * -1 + 4 * (1 - off / 32)
    bottom = 72 + 3 * (1 - off / 32)
    if 14 <= px <= 86 and top + 3 <= py <= bottom + 4 and abs(px - spine) <= 36:
        c = DEEP
    if 18 <= px <= 82 and top <= py <= bottom:
        c = WHITE
        for k in range(3):
            ly = top + 5 + k * 4.5
            if abs(py - ly) <= 0.8 and 6 <= off <= 27:
                c = (200, 196, 230)
        if off <= 0.7:
            c = (170, 160, 220)
        if abs(py - top) <= 0.8 or abs(py - bottom) <= 0.8 or abs(off - 32) <= 0.8:
            c = (170, 160, 220)
    return (*c, 1.0)


def soon(x, y):
    """Coming soon: a clock face with a rocket-like sparkle trail, on a soft round ground."""
    s = 600.0
    u = s / 100
    px, py = x / u, y / u
    a = 0.0
    c = WHITE
    if disc(px, py, 50, 52, 40):
        c, a = PALE, 1.0
    # Sparkles.
    for (sx, sy, r) in ((18, 22, 4), (84, 20, 3), (86, 78, 3.5), (14, 74, 2.5)):
        d = abs(px - sx) ** 0.5 + abs(py - sy) ** 0.5
        if d <= r ** 0.5 * 1.2:
            c, a = GOLD, 1.0
    # Clock body.
    if disc(px, py, 50, 52, 26):
        c, a = DEEP, 1.0
    if disc(px, py, 50, 52, 22):
        c, a = WHITE, 1.0
        # Hour marks.
        ang = math.atan2(py - 52, px - 50)
        d = math.hypot(px - 50, py - 52)
        k = round(ang / (math.pi / 6))
        if 17 <= d <= 20 and abs(ang - k * math.pi / 6) * d <= 0.9:
            c = VIOLET
        # Hands.
        if seg_dist(px, py, 50, 52, 50, 37) <= 1.6 or seg_dist(px, py, 50, 52, 61, 57) <= 1.6:
            c = INK
        if disc(px, py, 50, 52, 2.4):
            c = TEAL
    # Bells on top.
    for bx in (33, 67):
        if disc(px, py, bx, 30, 7) and not disc(px, py, 50, 52, 27.5):
            c, a = TEAL, 1.0
    # Feet.
    if (seg_dist(px, py, 36, 76, 31, 84) <= 2.2 or seg_dist(px, py, 64, 76, 69, 84) <= 2.2):
        c, a = DEEP, 1.0
    return (*c, a)


if __name__ == '__main__':
    out = sys.argv[1] if len(sys.argv) > 1 else 'assets/images'
    di.SS = 3
    di.png(f'{out}/Frame_477_(6).png', 240, 240, portrait)
    di.png(f'{out}/Frame_477_(1).png', 200, 200, reservoir)
    di.SS = 2
    di.png(f'{out}/soon.png', 600, 600, soon)
