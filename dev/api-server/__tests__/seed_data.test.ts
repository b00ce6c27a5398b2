/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { loadSeed, SESSION_TYPES, type SeedModule } from '../store';

/**
 * Checks the seed that the server starts from, without starting a server. The seed is loaded once
 * and only read, so the tests do not depend on their order. One group of checks walks all strings
 * of the seed to find media references and Georgian texts wherever they sit; the others follow the
 * links between lessons, quizzes, users and connects. A change to the seed or to the media folder
 * has to keep these rules.
 */
const seed = loadSeed();
const MEDIA = path.join(__dirname, '..', 'media');
/**
 * Letters must come from the Georgian block; digits, blanks and the listed punctuation may stand
 * between them. One Latin letter makes a text fail.
 */
const GEORGIAN = /^[\u10D0-\u10FF\s.,!?\-–—:;'"«»„“”()0-9]+$/;

/**
 * Collects each string with the path that leads to it, such as "$[0].title" for the first module's
 * title when started at the module list. The recursion shares one output array, and numbers,
 * booleans and null are passed over.
 */
function strings(value: unknown, at: string, out: [string, string][] = []): [string, string][] {
  if (typeof value === 'string') out.push([at, value]);
  else if (Array.isArray(value)) value.forEach((v, i) => strings(v, `${at}[${i}]`, out));
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) strings(v, `${at}.${k}`, out);
  return out;
}

/** Duration in seconds from an mp4's movie header. */
function mp4Seconds(file: string): number {
  // Offsets count from the box name "mvhd", followed by one version byte and three flag bytes.
  // Version 1 stores its two timestamps and the duration in 8 bytes each, version 0 in 4, so the
  // time scale sits 16 or 8 bytes after the flags with the duration right behind it. A duration of
  // 12500 at a scale of 1000 gives 12.5 seconds.
  const bytes = fs.readFileSync(file);
  const at = bytes.indexOf('mvhd');
  const version = bytes[at + 4];
  if (version === 1) return Number(bytes.readBigUInt64BE(at + 4 + 4 + 16 + 4)) / bytes.readUInt32BE(at + 4 + 4 + 16);
  return bytes.readUInt32BE(at + 4 + 4 + 8 + 4) / bytes.readUInt32BE(at + 4 + 4 + 8);
}

/**
 * The content has a different shape for each session kind, so the type is dropped here and the
 * tests rely on the kind they ask for.
 */
const content = (m: SeedModule, kind: (typeof SESSION_TYPES)[number]) => m.sessions[kind].content as any;

describe('seed data', () => {
  it('has at least six modules, the first open and the rest locked, each with all seven session kinds', () => {
    expect(seed.modules.length).toBeGreaterThanOrEqual(6);
    // Comparing the whole list fixes the order too: only the first module may be open.
    expect(seed.modules.map((m) => m.locked)).toEqual([false, ...Array(seed.modules.length - 1).fill(true)]);
    expect(new Set(seed.modules.map((m) => m.id)).size).toBe(seed.modules.length);
    expect(seed.modules.some((m) => m.description.length > 80)).toBe(true);
    for (const m of seed.modules) {
      // Both lists are sorted, so a missing or an extra kind fails while the order of the keys
      // does not matter.
      expect(Object.keys(m.sessions).sort()).toEqual([...SESSION_TYPES].sort());
      expect(m.title).toMatch(/^[A-Z][A-Za-z ,'-]+$/);
    }
  });

  it('points only at media files that exist and stay small', () => {
    const refs = strings(seed, '$').filter(([, v]) => v.startsWith('/media/'));
    // A lower bound keeps the loop below from passing because the filter found nothing.
    expect(refs.length).toBeGreaterThan(50);
    for (const [at, ref] of refs) {
      const file = path.join(MEDIA, ref.slice('/media/'.length));
      // The path is put on both sides so that a failure names the reference at fault.
      expect([at, fs.existsSync(file)]).toEqual([at, true]);
    }
    // Walks the folder itself, so files that no seed entry refers to are held to the limit too.
    // Each entry directly under media must be a folder, and each file must stay below 204800
    // bytes.
    for (const dir of fs.readdirSync(MEDIA)) {
      for (const f of fs.readdirSync(path.join(MEDIA, dir))) {
        expect([f, fs.statSync(path.join(MEDIA, dir, f)).size < 200 * 1024]).toEqual([f, true]);
      }
    }
    for (const kind of ['theone', 'plaster', 'navigator', 'connector', 'shuffler', 'monster']) {
      expect(fs.existsSync(path.join(MEDIA, 'icons', `${kind}.png`))).toBe(true);
    }
  });

  it('writes every Georgian text in Georgian script', () => {
    // The path tells which strings are Georgian: those ending in ".ge", in an entry of "options",
    // or in ".equal". New Georgian text under another key is not checked unless this pattern
    // grows.
    const ge = strings(seed.modules, '$').filter(([at]) => /\.ge$|\.options\[\d+\]$|\.equal$/.test(at));
    expect(ge.length).toBeGreaterThan(100);
    for (const [at, text] of ge) expect([at, GEORGIAN.test(text)]).toEqual([at, true]);
  });

  it('keeps each lesson transcript within its video and the quizzes answerable', () => {
    for (const m of seed.modules) {
      const theone = content(m, 'theone');
      const seconds = mp4Seconds(path.join(MEDIA, theone.src.slice('/media/'.length)));
      // The transcript is keyed by its time in the video. Object keys are strings, so they are
      // turned into numbers before the largest is compared with the length in seconds.
      const keys = Object.keys(theone.map).map(Number);
      expect(keys.length).toBeGreaterThanOrEqual(3);
      expect(Math.max(...keys)).toBeLessThan(seconds);
      for (const kind of ['plaster', 'navigator'] as const) expect(content(m, kind).length).toBeGreaterThanOrEqual(3);
      // Enough cards that a wrong answer sends its card behind others.
      expect(content(m, 'shuffler').length).toBeGreaterThanOrEqual(3);
      expect(content(m, 'monster').length).toBeGreaterThanOrEqual(3);
      const connector = content(m, 'connector');
      expect(new Set(connector.words).size).toBe(connector.words.length);
      for (const kind of ['plaster', 'navigator'] as const) {
        for (const item of content(m, kind)) {
          // Comparing with a one-element list demands exactly one reservoir entry for each quiz
          // word, with the same translation; a missing word and a duplicate both fail.
          const translations = content(m, 'reservoir').words.filter((w: any) => w.value === item.word.en);
          expect(translations.map((w: any) => w.translation.ge)).toEqual([item.word.ge]);
        }
      }
    }
  });

  it('has the demo accounts and at least eight learners with a connect network around the demo user', () => {
    const byEmail = new Map(seed.users.map((u) => [u.email, u]));
    expect(byEmail.get('demo@lirenza.test')).toMatchObject({
      password: 'demo-pass-1',
      verified: true,
      connectProfile: true,
    });
    // An account that is verified but has no connect profile must exist too, as the starting point
    // for the connect set-up.
    expect(seed.users.some((u) => u.verified && !u.connectProfile && u.email.endsWith('@lirenza.test'))).toBe(true);
    const learners = seed.users.filter((u) => u.email !== 'demo@lirenza.test' && u.connectProfile);
    expect(learners.length).toBeGreaterThanOrEqual(8);
    for (const u of learners) {
      expect(u.photos.length).toBeGreaterThan(0);
      expect(u.interests.length).toBeGreaterThan(0);
      expect(['Male', 'Female', 'Other']).toContain(u.gender);
      expect(u.dob).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
    const pendingToDemo = seed.connects.filter((c) => c.to === 'u_demo' && c.status === 'pending');
    expect(pendingToDemo.length).toBeGreaterThanOrEqual(2);
    const ids = new Set(seed.users.map((u) => u.id));
    // Both ends of a connect must name a user of the seed.
    for (const c of seed.connects) expect(ids.has(c.from) && ids.has(c.to)).toBe(true);
  });

  it('offers learners with Georgian and English nicknames, several photos and an interest named twice', () => {
    const learners = seed.users.filter((u) => u.connectProfile && u.verified);
    expect(learners.some((u) => /^[\u10D0-\u10FF]+$/.test(u.nickname))).toBe(true);
    expect(learners.some((u) => /^[A-Za-z ]+$/.test(u.nickname) && u.languages.native === 'English')).toBe(true);
    expect(learners.some((u) => u.photos.length >= 3)).toBe(true);
    // A set drops repeats, so it is smaller than the list only when some interest is named twice.
    expect(learners.some((u) => new Set(u.interests).size < u.interests.length)).toBe(true);
    // Accepts "3 km away", "1.5 km away" or "800 m away", with one blank before the unit.
    for (const u of learners) expect(u.location.distance_away).toMatch(/^\d+(\.\d+)? k?m away$/);
  });
});
