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


def glyph(x, y, s):
    """The mark's white L and teal speech dot without the tile, in a square of side s."""
    u = s / 100.0
    # The L: a stem and a foot with rounded ends.
    if rounded_rect(x, y, 30 * u, 22 * u, 44 * u, 78 * u, 7 * u) or rounded_rect(x, y, 30 * u, 64 * u, 72 * u, 78 * u, 7 * u):
        return WHITE
    if (x - 68 * u) ** 2 + (y - 34 * u) ** 2 <= (10 * u) ** 2:
        return TEAL
    return None


def mark(x, y, s):
    """The lirenza mark in a square of side s: the glyph on a violet tile."""
    if not rounded_rect(x, y, 0, 0, s, s, 22 * s / 100.0):
        return None
    return glyph(x, y, s) or VIOLET


def group(x, y):
    c = mark(x, y, 360)
    return (*c, 1.0) if c else (0, 0, 0, 0.0)


if __name__ == '__main__':
    out = sys.argv[1] if len(sys.argv) > 1 else 'assets/images'
    png(f'{out}/Group.png', 360, 360, group)


# --- Animated GIF (the loading view) -------------------------------------------------------

def lzw_encode(indices, min_code_size):
    clear = 1 << min_code_size
    eoi = clear + 1
    out_bits = []
    code_size = min_code_size + 1
    table = {bytes([i]): i for i in range(clear)}
    next_code = eoi + 1
    bitbuf, bitlen, out = 0, 0, bytearray()

    def emit(code):
        nonlocal bitbuf, bitlen
        bitbuf |= code << bitlen
        bitlen += code_size
        while bitlen >= 8:
            out.append(bitbuf & 0xFF)
            bitbuf >>= 8
            bitlen -= 8

    emit(clear)
    w = b''
    for idx in indices:
        wc = w + bytes([idx])
        if wc in table:
            w = wc
            continue
        emit(table[w])
        if next_code < 4096:
            table[wc] = next_code
            next_code += 1
            if next_code > (1 << code_size) and code_size < 12:
                code_size += 1
        else:
            emit(clear)
            table = {bytes([i]): i for i in range(clear)}
            next_code = eoi + 1
            code_size = min_code_size + 1
        w = bytes([idx])
    if w:
        emit(table[w])
    emit(eoi)
    if bitlen:
        out.append(bitbuf & 0xFF)
    return bytes(out)


def gif(path, w, h, frames, palette, delay_cs):
    """frames: lists of palette indices (0 is transparent); palette: 16 (r, g, b)."""
    pal = b''.join(bytes(c) for c in palette) + b'\x00' * (3 * (16 - len(palette)))
    data = bytearray(b'GIF89a' + struct.pack('<HHBBB', w, h, 0xF3, 0, 0) + pal)
    data += b'\x21\xFF\x0BNETSCAPE2.0\x03\x01\x00\x00\x00'  # loop forever
    for f in frames:
        data += b'\x21\xF9\x04' + struct.pack('<BHBB', 0x09, delay_cs, 0, 0)  # dispose to background, transparent 0
        data += b'\x2C' + struct.pack('<HHHHB', 0, 0, w, h, 0)
        lz = lzw_encode(f, 4)
        data += b'\x04'
        for i in range(0, len(lz), 255):
            block = lz[i:i + 255]
            data += bytes([len(block)]) + block
        data += b'\x00'
    data += b'\x3B'
    with open(path, 'wb') as fh:
        fh.write(data)


def rolling(size=167, nframes=12):
    """A ring whose bright arc runs round once every half second."""
    levels = 15
    base = VIOLET
    palette = [(255, 255, 255)] + [
        tuple(round(255 - (255 - c) * (i / (levels - 1))) for c in base) for i in range(levels)
    ]
    cx = cy = size / 2
    r_out, r_in = size * 0.36, size * 0.27
    frames = []
    for k in range(nframes):
        head = 2 * math.pi * k / nframes
        f = []
        for y in range(size):
            for x in range(size):
                cover, shade = 0, 0.0
                for sy in range(2):
                    for sx in range(2):
                        px, py = x + (sx + 0.5) / 2 - cx, y + (sy + 0.5) / 2 - cy
                        d = math.hypot(px, py)
                        if r_in <= d <= r_out:
                            cover += 1
                            ang = (math.atan2(py, px) - head) % (2 * math.pi)
                            shade += max(0.12, 1 - ang / (1.6 * math.pi))
                if cover < 2:
                    f.append(0)
                else:
                    f.append(1 + min(levels - 1, round(shade / cover * (levels - 1))))
        frames.append(f)
    return frames, palette


def loading_gif(out):
    frames, palette = rolling()
    gif(f'{out}/Rolling-0.5s-167px_(2).gif', 167, 167, frames, palette, 4)
