#!/usr/bin/env python3
"""Draws the chat and connect mock-up pictures: the messages picture (SVG) and a portrait (JPEG).

No image library is needed: the JPEG is written by the small baseline encoder below.
"""
import math
import struct
import sys

OUT = sys.argv[1] if len(sys.argv) > 1 else 'assets/images'

SVG = """<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 500 500" width="500" height="500">
  <rect width="500" height="500" fill="#ffffff"/>
  <ellipse cx="250" cy="430" rx="190" ry="22" fill="#e6e1ff"/>
  <circle cx="250" cy="240" r="170" fill="#f1eeff"/>
  <g>
    <path d="M110 120 h190 a28 28 0 0 1 28 28 v86 a28 28 0 0 1 -28 28 h-120 l-44 36 v-36 h-26 a28 28 0 0 1 -28 -28 v-86 a28 28 0 0 1 28 -28 z" fill="#2600ff"/>
    <rect x="130" y="156" width="150" height="14" rx="7" fill="#d4ccff"/>
    <rect x="130" y="186" width="120" height="14" rx="7" fill="#d4ccff"/>
    <rect x="130" y="216" width="80" height="14" rx="7" fill="#d4ccff"/>
  </g>
  <g>
    <path d="M220 250 h160 a26 26 0 0 1 26 26 v74 a26 26 0 0 1 -26 26 h-22 v34 l-40 -34 h-98 a26 26 0 0 1 -26 -26 v-74 a26 26 0 0 1 26 -26 z" fill="#39d2c0"/>
    <circle cx="262" cy="313" r="11" fill="#ffffff"/>
    <circle cx="300" cy="313" r="11" fill="#ffffff"/>
    <circle cx="338" cy="313" r="11" fill="#ffffff"/>
  </g>
  <circle cx="392" cy="118" r="30" fill="#ff5963"/>
  <path d="M392 100 v22" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>
  <circle cx="392" cy="136" r="4.5" fill="#ffffff"/>
</svg>
"""

# ---- a baseline JPEG encoder (4:4:4, standard tables) ----

ZIGZAG = [0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14,
          21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60,
          61, 54, 47, 55, 62, 63]
QL = [16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
      87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
      72, 92, 95, 98, 112, 100, 103, 99]
QC = [17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99,
      99, 99, 99] + [99] * 32
DC_L = ([0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], list(range(12)))
DC_C = ([0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], list(range(12)))
AC_L = ([0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d], bytes.fromhex(
    '01020300041105122131410613516107227114328191a1082342b1c11552d1f02433627282090a161718191a25262728292a3435363738393a'
    '434445464748494a535455565758595a636465666768696a737475767778797a838485868788898a92939495969798999aa2a3a4a5a6a7a8a9'
    'aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae1e2e3e4e5e6e7e8e9eaf1f2f3f4f5f6f7f8f9fa'))
AC_C = ([0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77], bytes.fromhex(
    '000102031104052131061241510761711322328108144291a1b1c109233352f0156272d10a162434e125f11718191a262728292a35363738'
    '393a434445464748494a535455565758595a636465666768696a737475767778797a82838485868788898a92939495969798999aa2a3a4a5'
    'a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae2e3e4e5e6e7e8e9eaf2f3f4f5f6f7f8f9fa'))


def scaled(table, quality):
    s = 5000 / quality if quality < 50 else 200 - quality * 2
    return [min(255, max(1, int((q * s + 50) / 100))) for q in table]


def huff_codes(table):
    counts, symbols = table
    codes, code, k = {}, 0, 0
    for length in range(1, 17):
        for _ in range(counts[length - 1]):
            codes[symbols[k]] = (code, length)
            code += 1
            k += 1
        code <<= 1
    return codes


class Bits:
    def __init__(self):
        self.out = bytearray()
        self.acc = 0
        self.n = 0

    def put(self, value, length):
        self.acc = (self.acc << length) | (value & ((1 << length) - 1))
        self.n += length
        while self.n >= 8:
            byte = (self.acc >> (self.n - 8)) & 0xFF
            self.out.append(byte)
            if byte == 0xFF:
                self.out.append(0)
            self.n -= 8
        self.acc &= (1 << self.n) - 1

    def flush(self):
        if self.n:
            self.put((1 << (8 - self.n)) - 1, 8 - self.n)


COS = [[math.cos((2 * x + 1) * u * math.pi / 16) for x in range(8)] for u in range(8)]


def fdct(block):
    out = [0.0] * 64
    for v in range(8):
        for u in range(8):
            s = 0.0
            for y in range(8):
                cy = COS[v][y]
                row = block[y * 8:(y + 1) * 8]
                for x in range(8):
                    s += row[x] * COS[u][x] * cy
            cu = 1 / math.sqrt(2) if u == 0 else 1
            cv = 1 / math.sqrt(2) if v == 0 else 1
            out[v * 8 + u] = 0.25 * cu * cv * s
    return out


def magnitude(v):
    n = abs(v).bit_length()
    return n, (v if v >= 0 else v + (1 << n) - 1)


def encode_block(bits, block, q, dc_codes, ac_codes, prev_dc):
    coeffs = fdct([p - 128 for p in block])
    zz = [int(round(coeffs[ZIGZAG[i]] / q[ZIGZAG[i]])) for i in range(64)]
    diff = zz[0] - prev_dc
    n, m = magnitude(diff)
    bits.put(*dc_codes[n])
    if n:
        bits.put(m, n)
    run = 0
    for i in range(1, 64):
        if zz[i] == 0:
            run += 1
            continue
        while run > 15:
            bits.put(*ac_codes[0xF0])
            run -= 16
        n, m = magnitude(zz[i])
        bits.put(*ac_codes[(run << 4) | n])
        bits.put(m, n)
        run = 0
    if run:
        bits.put(*ac_codes[0x00])
    return zz[0]


def jpeg(path, w, h, pixel, quality=85):
    ql, qc = scaled(QL, quality), scaled(QC, quality)
    planes = [[0.0] * (w * h) for _ in range(3)]
    for y in range(h):
        for x in range(w):
            r, g, b = pixel(x + 0.5, y + 0.5)
            i = y * w + x
            planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b
            planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b + 128
            planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b + 128
    codes = [(huff_codes(DC_L), huff_codes(AC_L), ql), (huff_codes(DC_C), huff_codes(AC_C), qc), (huff_codes(DC_C), huff_codes(AC_C), qc)]
    bits = Bits()
    prev = [0, 0, 0]
    for by in range(0, h, 8):
        for bx in range(0, w, 8):
            for c in range(3):
                block = [planes[c][min(by + j // 8, h - 1) * w + min(bx + j % 8, w - 1)] for j in range(64)]
                dc, ac, q = codes[c]
                prev[c] = encode_block(bits, block, q, dc, ac, prev[c])
    bits.flush()

    def seg(marker, data):
        return struct.pack('>HH', marker, len(data) + 2) + data

    out = b'\xff\xd8' + seg(0xFFE0, b'JFIF\x00\x01\x01\x00\x00\x01\x00\x01\x00\x00')
    out += seg(0xFFDB, b'\x00' + bytes(ql[ZIGZAG[i]] for i in range(64)) + b'\x01' + bytes(qc[ZIGZAG[i]] for i in range(64)))
    out += seg(0xFFC0, struct.pack('>BHHB', 8, h, w, 3) + b'\x01\x11\x00\x02\x11\x01\x03\x11\x01')
    for cls_id, huff in ((0x00, DC_L), (0x10, AC_L), (0x01, DC_C), (0x11, AC_C)):
        out += seg(0xFFC4, bytes([cls_id]) + bytes(huff[0]) + bytes(huff[1]))
    out += seg(0xFFDA, b'\x03\x01\x00\x02\x11\x03\x11\x00\x3f\x00') + bytes(bits.out) + b'\xff\xd9'
    with open(path, 'wb') as f:
        f.write(out)


def mix(a, b, t):
    return tuple(a[i] + (b[i] - a[i]) * t for i in range(3))


def portrait(x, y, w=360, h=480):
    """A learner in a soft studio light: warm backdrop, shoulders in a jumper, face and hair."""
    u, v = x / w, y / h
    color = mix((238, 214, 196), (171, 146, 200), v)
    # shoulders
    if ((u - 0.5) / 0.46) ** 2 + ((v - 1.02) / 0.30) ** 2 <= 1:
        color = mix((58, 34, 201), (38, 0, 140), max(0.0, min(1.0, (v - 0.75) / 0.3)))
    # neck
    if abs(u - 0.5) < 0.075 and 0.55 < v < 0.76:
        color = (214, 160, 128)
    # hair behind the face
    if ((u - 0.5) / 0.23) ** 2 + ((v - 0.37) / 0.22) ** 2 <= 1:
        color = (62, 40, 30)
    # face
    if ((u - 0.5) / 0.17) ** 2 + ((v - 0.42) / 0.19) ** 2 <= 1:
        shade = 0.15 * max(0.0, (u - 0.5) / 0.17)
        color = mix((232, 180, 148), (196, 140, 112), shade)
        for ex in (0.435, 0.565):
            if ((u - ex) / 0.018) ** 2 + ((v - 0.40) / 0.012) ** 2 <= 1:
                color = (48, 32, 28)
        if abs(u - 0.5) < 0.05 and abs(v - 0.515 + 8 * (u - 0.5) ** 2) < 0.006:
            color = (170, 80, 80)
    # fringe
    if ((u - 0.5) / 0.19) ** 2 + ((v - 0.27) / 0.09) ** 2 <= 1 and v < 0.31:
        color = (70, 46, 34)
    return color


if __name__ == '__main__':
    with open(f'{OUT}/Messages-pana.svg', 'w') as f:
        f.write(SVG)
    jpeg(f'{OUT}/person1.jpg', 360, 480, portrait)
    print('wrote', f'{OUT}/Messages-pana.svg', f'{OUT}/person1.jpg')
