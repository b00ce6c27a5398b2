#!/usr/bin/env python3
"""Draws the app's raster images (no image library needed): shapes are sampled 4x per axis."""
import struct
import zlib
import math
import sys

SS = 4  # supersampling per axis


def png(path, w, h, pixel):
    """pixel(x, y) -> (r, g, b, a) with x, y in image units; averaged over SS*SS samples."""
    rows = []
    for y in range(h):
        row = bytearray([0])
        for x in range(w):
            acc = [0.0, 0.0, 0.0, 0.0]
            for sy in range(SS):
                for sx in range(SS):
                    r, g, b, a = pixel(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)
                    acc[0] += r * a
                    acc[1] += g * a
                    acc[2] += b * a
                    acc[3] += a
            n = SS * SS
            a = acc[3] / n
            if a > 0:
                row += bytes([round(acc[0] / acc[3]), round(acc[1] / acc[3]), round(acc[2] / acc[3]), round(a * 255)])
            else:
                row += bytes([0, 0, 0, 0])
        rows.append(bytes(row))
    raw = b''.join(rows)

    def chunk(tag, data):
        c = struct.pack('>I', len(data)) + tag + data
        return c + struct.pack('>I', zlib.crc32(tag + data) & 0xFFFFFFFF)

    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    with open(path, 'wb') as f:
        f.write(data)


def rounded_rect(x, y, x0, y0, x1, y1, r):
    cx = min(max(x, x0 + r), x1 - r)
    cy = min(max(y, y0 + r), y1 - r)
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r and x0 <= x <= x1 and y0 <= y <= y1


VIOLET = (75, 57, 239)
TEAL = (57, 210, 192)
WHITE = (255, 255, 255)


def mark(x, y, s):
    """The lirenza mark in a square of side s: violet tile, white L, teal speech dot."""
    u = s / 100.0
    if not rounded_rect(x, y, 0, 0, s, s, 22 * u):
        return None
    # The L: a stem and a foot with rounded ends.
    if rounded_rect(x, y, 30 * u, 22 * u, 44 * u, 78 * u, 7 * u) or rounded_rect(x, y, 30 * u, 64 * u, 72 * u, 78 * u, 7 * u):
        return WHITE
    if (x - 68 * u) ** 2 + (y - 34 * u) ** 2 <= (10 * u) ** 2:
        return TEAL
    return VIOLET


def group(x, y):
    c = mark(x, y, 360)
    return (*c, 1.0) if c else (0, 0, 0, 0.0)


if __name__ == '__main__':
    out = sys.argv[1] if len(sys.argv) > 1 else 'assets/images'
    png(f'{out}/Group.png', 360, 360, group)
