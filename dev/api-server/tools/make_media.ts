// Draws the stand-in server's media files (videos, word audio, thumbnails, photos, icons,
// placeholders) from scratch with ffmpeg and espeak-ng. Every "/media/..." address in
// data/seed.json gets a file; existing files are kept unless --force is given.
//
//   npx tsx dev/api-server/tools/make_media.ts [--force]
//
// Needs ffmpeg (apt-get install -y ffmpeg); espeak-ng is optional (word audio falls back to a tone).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Resolved from this script's own folder, so the paths hold whatever directory the command is run
 * from.
 */
const ROOT = path.resolve(__dirname, '..');
const MEDIA = path.join(ROOT, 'media');
const FONT_BOLD = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf';
const force = process.argv.includes('--force');

/**
 * Each key doubles as a file name, icons/<key>.png, so renaming a key here changes which file is
 * drawn.
 */
const ICON_KINDS: Record<string, { letter: string; rgb: [number, number, number] }> = {
  theone: { letter: '1', rgb: [187, 170, 204] },
  plaster: { letter: 'P', rgb: [124, 92, 255] },
  navigator: { letter: 'N', rgb: [76, 139, 245] },
  connector: { letter: 'C', rgb: [57, 210, 192] },
  shuffler: { letter: 'S', rgb: [249, 155, 71] },
  monster: { letter: 'M', rgb: [238, 84, 120] },
};
const PLACEHOLDERS = 4;

/**
 * Arguments go to ffmpeg as a list without a shell, so quotes inside filter strings reach ffmpeg's
 * own parser untouched. The -y flag lets a forced run overwrite files without a prompt, and a
 * non-zero exit throws and stops the whole run.
 */
function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
}

/** Small H.264 baseline video with mono AAC that a phone plays from its first bytes. */
function mp4Encoding(crf: number, audioRate: string): string[] {
  // Baseline H.264 needs 4:2:0 pixels, hence yuv420p. With -shortest the file ends with the
  // shorter of picture and tone, and +faststart moves the index to the front so playback can begin
  // before the whole file has arrived.
  return [
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    String(crf),
    '-preset',
    'veryslow',
    '-c:a',
    'aac',
    '-b:a',
    audioRate,
    '-ac',
    '1',
    '-shortest',
    '-movflags',
    '+faststart',
  ];
}

/**
 * A command that is not installed and one that exits with an error both throw, so both count as
 * absent.
 */
function has(cmd: string): boolean {
  try {
    execFileSync(cmd, ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * 32-bit FNV-1a, used to give a name the same colour or tone on each run. Math.imul keeps the
 * product to 32 bits, and >>> 0 makes it unsigned so that a later % never yields a negative hue.
 * For "a" the result is 3826002220, which % 360 turns into hue 340.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/**
 * HSL to RGB, with h in degrees from 0 up to but not including 360, and s and l from 0 to 1. With
 * the defaults, hue 0 gives c = 0.495, x = 0 and m = 0.3025, hence [203, 77, 77].
 */
function hueRgb(h: number, s = 0.55, l = 0.55): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/**
 * Backslashes are doubled first; done later, that step would also double the ones added before
 * colons. A straight apostrophe would end the quoted text in the filter, so it becomes a
 * typographic one.
 */
function escText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/:/g, '\\:').replace(/'/g, '\u2019').replace(/%/g, '\\%');
}

/**
 * Returns one drawtext filter, so several captions can be joined with commas. y is an ffmpeg
 * expression, not just a number, as in "(h-text_h)/2".
 */
function caption(text: string, size: number, y: string, font = FONT_BOLD): string {
  return `drawtext=fontfile=${font}:text='${escText(text)}':fontcolor=white:fontsize=${size}:x=(w-text_w)/2:y=${y}:shadowcolor=black@0.5:shadowx=2:shadowy=2`;
}

type Seed = {
  modules: { id: number; title: string; sessions: Record<string, { content: unknown }> }[];
  users: { nickname: string }[];
};

/**
 * Read at start-up, before any folder or file is made. The cast checks nothing, so a change in the
 * seed's shape shows up only where the data is used.
 */
const seed = JSON.parse(fs.readFileSync(path.join(ROOT, 'data', 'seed.json'), 'utf8')) as Seed;

/**
 * Walks arrays and objects to any depth and looks at values, not keys. "/media/video/lesson-1.mp4"
 * is stored as "video/lesson-1.mp4", and the set keeps one entry for an address used several
 * times.
 */
function collectMediaPaths(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') {
    if (value.startsWith('/media/')) into.add(value.slice('/media/'.length));
  } else if (Array.isArray(value)) {
    for (const item of value) collectMediaPaths(item, into);
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) collectMediaPaths(item, into);
  }
}

const wanted = new Set<string>();
collectMediaPaths(seed, wanted);
// Icons and placeholders are added by name, so they are drawn even if no seed value mentions them.
for (const kind of Object.keys(ICON_KINDS)) wanted.add(`icons/${kind}.png`);
for (let i = 1; i <= PLACEHOLDERS; i++) wanted.add(`placeholders/placeholder-${i}.jpg`);

/**
 * Keys have the same form as the entries in wanted, so make() can look up the words to speak by
 * its relative path.
 */
const wordsByAudio = new Map<string, string>();
for (const m of seed.modules) {
  const found: { value?: string; audioUrl?: string; word?: { en?: string } }[] = [];
  for (const s of Object.values(m.sessions)) {
    // Session content comes in two usable shapes: a list of items, or an object with a words list.
    // Other shapes add nothing.
    const c = s.content as unknown;
    if (Array.isArray(c)) found.push(...c);
    else if (c && typeof c === 'object' && Array.isArray((c as { words?: unknown }).words)) {
      found.push(...((c as { words: unknown[] }).words.filter((w) => typeof w === 'object') as typeof found));
    }
  }
  for (const item of found) {
    const text = item.word?.en ?? item.value;
    // If two items share an audio address, the later one's text is spoken.
    if (item.audioUrl && text) wordsByAudio.set(item.audioUrl.slice('/media/'.length), text);
  }
}

/** The transcript lines of a module's lesson as [second, English text], in time order. */
function lessonLines(id: number): [number, string][] {
  // A module without this session or its map yields an empty list. Keys are seconds held as
  // strings, so they are turned into numbers before sorting.
  const map =
    (
      seed.modules.find((m) => m.id === id)?.sessions.theone?.content as {
        map?: Record<string, { text?: { en?: string } }>;
      }
    )?.map ?? {};
  return Object.entries(map)
    .map(([at, line]): [number, string] => [Number(at), line.text?.en ?? ''])
    .sort((a, b) => a[0] - b[0]);
}

const moduleTitle = (id: number) => seed.modules.find((m) => m.id === id)?.title ?? `Module ${id}`;
/**
 * Looked up once, before the loop below calls make(), which also relies on tmp being set by then.
 */
const speak = has('espeak-ng');
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'lirenza-media-'));

/**
 * The first folder and the base name choose the recipe: "video/clip-3.mp4" gives "video" and
 * "clip-3". The extension of out tells ffmpeg which format to write.
 */
function make(rel: string, out: string): void {
  const base = path.basename(rel).replace(/\.[^.]+$/, '');
  const dir = rel.split('/')[0];
  let m: RegExpMatchArray | null;
  if (dir === 'video' && (m = base.match(/^lesson-(\d+)$/))) {
    const id = Number(m[1]);
    // As long as the transcript, each English line shown from its second until the next one.
    const lines = lessonLines(id);
    // Two seconds are added so the last line can be read. Lines at 0, 4 and 9 give an 11-second
    // video with captions for 0–4, 4–9 and 9–11; no lines give 2 seconds.
    const seconds = (lines.length ? lines[lines.length - 1][0] : 0) + 2;
    const subtitles = lines.map(([at, text], i) => {
      const until = i + 1 < lines.length ? lines[i + 1][0] : seconds;
      return `${caption(text, 13, 'h-34', FONT)}:enable='between(t,${at},${until})'`;
    });
    ffmpeg([
      '-f',
      'lavfi',
      '-i',
      `testsrc2=s=320x180:r=8:d=${seconds}`,
      '-f',
      'lavfi',
      '-i',
      `sine=f=${330 + id * 55}:d=${seconds}:sample_rate=22050`,
      '-vf',
      [caption('The One', 18, '14'), caption(moduleTitle(id), 14, '40', FONT), ...subtitles].join(','),
      ...mp4Encoding(38, '24k'),
      out,
    ]);
  } else if (dir === 'video' && (m = base.match(/^(clip|scene)-(\d+)$/))) {
    // "clip" for the Plaster words of a module, "scene" for its Navigator words.
    const id = Number(m[2]);
    const kind = m[1] === 'clip' ? 'Plaster' : 'Navigator';
    // The prefix is part of the hashed text, so a module's clip and scene get separately derived
    // colours.
    const [r, g, b] = hueRgb(hash(`${m[1]}${id}`) % 360);
    ffmpeg([
      '-f',
      'lavfi',
      '-i',
      `gradients=s=320x180:r=12:d=2:c0=0x${hex(r, g, b)}:c1=0x202040:speed=0.08:seed=${id}`,
      '-f',
      'lavfi',
      '-i',
      `sine=f=${440 + id * 40}:d=2:sample_rate=22050`,
      '-vf',
      `${caption(kind, 20, '(h-text_h)/2-14')},${caption(moduleTitle(id), 14, '(h-text_h)/2+18', FONT)}`,
      ...mp4Encoding(34, '32k'),
      out,
    ]);
  } else if (dir === 'audio') {
    // Audio with no text in the seed is spoken from its file name: "good-morning" becomes "good
    // morning".
    const text = wordsByAudio.get(rel) ?? base.replace(/-/g, ' ');
    const wav = path.join(tmp, `${base}.wav`);
    // Both branches leave a WAV at the same path, so the MP3 step below serves either. The
    // fallback tone lies between 300 and 699 Hz and is fixed by the text.
    if (speak) execFileSync('espeak-ng', ['-v', 'en-gb', '-s', '140', '-w', wav, text], { stdio: 'ignore' });
    else ffmpeg(['-f', 'lavfi', '-i', `sine=f=${300 + (hash(text) % 400)}:d=0.8`, wav]);
    ffmpeg(['-i', wav, '-ac', '1', '-ar', '22050', '-c:a', 'libmp3lame', '-b:a', '32k', out]);
  } else if (dir === 'thumbnails' && (m = base.match(/^module-(\d+)$/))) {
    const id = Number(m[1]);
    const [r, g, b] = hueRgb(hash(`module${id}`) % 360, 0.6, 0.5);
    ffmpeg([
      '-f',
      'lavfi',
      '-i',
      `gradients=s=480x270:c0=0x${hex(r, g, b)}:c1=0x1d1b3a:x0=0:y0=0:x1=480:y1=270:seed=${id}`,
      '-frames:v',
      '1',
      '-vf',
      `${caption(`Module ${id}`, 22, '(h-text_h)/2-24', FONT)},${caption(moduleTitle(id), 28, '(h-text_h)/2+16')}`,
      '-q:v',
      '5',
      out,
    ]);
  } else if (dir === 'photos' || dir === 'avatars') {
    const isDefault = dir === 'avatars';
    const [w, h] = isDefault ? [160, 160] : [360, 480];
    // A name ending in "-2" gets a darker background, lightness 0.35 instead of 0.6.
    const [r, g, b] = isDefault ? [190, 190, 200] : hueRgb(hash(base) % 360, 0.5, base.endsWith('-2') ? 0.35 : 0.6);
    const [fr, fg, fb] = isDefault ? [120, 120, 135] : hueRgb((hash(base) * 7) % 360, 0.3, 0.85);
    // A head circle plus a shoulder ellipse. The sum is 0 outside both and non-zero inside, which
    // is all if() needs. At 360x480 the head is centred at (180, 172.8) with radius 72.
    const inside = `lt(hypot(X-W/2,Y-0.36*H),0.15*H)+lt(pow((X-W/2)/(0.42*W),2)+pow((Y-0.98*H)/(0.34*H),2),1)`;
    // The background loses a quarter of its value from top to bottom, for example 200 down to
    // about 150. The single quotes keep the commas from splitting the filter chain.
    const ch = (bg: number, fg: number) => `'if(${inside},${fg},${bg}-(Y/H)*${Math.round(bg / 4)})'`;
    ffmpeg([
      '-f',
      'lavfi',
      '-i',
      `color=c=black:s=${w}x${h}`,
      '-frames:v',
      '1',
      '-vf',
      `format=rgb24,geq=r=${ch(r, fr)}:g=${ch(g, fg)}:b=${ch(b, fb)}`,
      ...(out.endsWith('.png') ? [] : ['-q:v', '6']),
      out,
    ]);
  } else if (dir === 'icons') {
    // An icon name outside the table still gets a picture: its first letter on grey.
    const kind = ICON_KINDS[base] ?? {
      letter: base.slice(0, 1).toUpperCase(),
      rgb: [120, 120, 140] as [number, number, number],
    };
    const [r, g, b] = kind.rgb;
    // Alpha is 255 within 62 pixels of the centre and 0 beyond, leaving a disc on a transparent
    // square. The letter is drawn afterwards, since geq would paint over it.
    ffmpeg([
      '-f',
      'lavfi',
      '-i',
      'color=c=black:s=128x128',
      '-frames:v',
      '1',
      '-vf',
      `format=rgba,geq=r=${r}:g=${g}:b=${b}:a='if(lt(hypot(X-W/2,Y-H/2),62),255,0)',` +
        `drawtext=fontfile=${FONT_BOLD}:text='${kind.letter}':fontcolor=white:fontsize=64:x=(w-text_w)/2:y=(h-text_h)/2`,
      out,
    ]);
  } else if (dir === 'placeholders') {
    // Steps of 83 degrees keep the four hues apart: 83, 166, 249 and 332.
    const n = Number(base.split('-')[1] ?? 1);
    const [r, g, b] = hueRgb((n * 83) % 360, 0.45, 0.6);
    ffmpeg([
      '-f',
      'lavfi',
      '-i',
      `gradients=s=600x600:c0=0x${hex(r, g, b)}:c1=0xf1f4f8:seed=${n}`,
      '-frames:v',
      '1',
      '-vf',
      caption('Lirenza', 48, '(h-text_h)/2'),
      '-q:v',
      '6',
      out,
    ]);
  } else {
    // A seed address that fits no recipe stops the run instead of being left without a file.
    throw new Error(`No recipe for media/${rel}`);
  }
}

/**
 * Expects whole numbers from 0 to 255. Padding keeps two digits per channel, so 7 becomes "07" and
 * [203, 77, 77] becomes "cb4d4d".
 */
function hex(r: number, g: number, b: number): string {
  return [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
}

let made = 0;
for (const rel of [...wanted].sort()) {
  const out = path.join(MEDIA, rel);
  // Only existence is checked, so a changed recipe or seed text reaches an existing file only with
  // --force.
  if (!force && fs.existsSync(out)) continue;
  fs.mkdirSync(path.dirname(out), { recursive: true });
  make(rel, out);
  made++;
}
fs.rmSync(tmp, { recursive: true, force: true });
console.log(`made ${made} of ${wanted.size} media files under ${path.relative(process.cwd(), MEDIA) || '.'}`);
