// In-memory data of the stand-in API server: accounts, tokens, verification codes, learning
// progress, connects and uploads. Everything starts from data/seed.json and returns to it on reset.
import { randomBytes, randomInt } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Built from this module's own directory, so the seed is found whatever directory the server is
 * started from.
 */
export const SEED_PATH = path.join(__dirname, 'data', 'seed.json');

/** The six sessions with a lock, in the order of the module's tiles. */
export const TILE_ORDER = ['theone', 'plaster', 'navigator', 'connector', 'shuffler', 'monster'] as const;
/**
 * Derived from the array, so a tile added to TILE_ORDER widens the type, the progress totals and
 * the lock chain together.
 */
export type TileType = (typeof TILE_ORDER)[number];
/**
 * The reservoir stands outside TILE_ORDER because it has no lock and does not count towards
 * finishing a module.
 */
export const SESSION_TYPES = ['reservoir', ...TILE_ORDER] as const;
export type SessionType = (typeof SESSION_TYPES)[number];

/** Display names of the operations, as the app's call layer names them. */
export const OPERATION_NAMES = [
  'Sign In',
  'Sign Up',
  'Email Address Verification',
  'Resend Verification Email',
  'Request a Reset Password Link',
  'Account',
  'Update user settings',
  'Update user settings Interests',
  'Update user profile',
  'Initiate connect profile',
  'Upload files',
  'Retrieve connect profile',
  'Fetch eligible connects',
  'Request connect',
  'Handle connect request',
  'Retrieve connects network',
  'Fetch all modules',
  'Retrieve module information',
  'Retrieve module session',
  'Record module session progress',
] as const;
/**
 * The counters are keyed by this union, and zeroCounts builds one entry for each name in the list.
 */
export type OperationName = (typeof OPERATION_NAMES)[number];

export const GENDERS = ['Male', 'Female', 'Other'] as const;
export const UPLOAD_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'video/mp4'] as const;
/**
 * 10 * 1024 * 1024 = 10,485,760 bytes.
 */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export interface SeedSession {
  title: string;
  description: string;
  content: unknown;
}

export interface SeedModule {
  id: number;
  title: string;
  description: string;
  thumbnail: string;
  /** Locked until the module before it is finished. */
  locked: boolean;
  /**
   * The type asks for all seven sessions. moduleInfo reads the title of each one, so a module
   * lacking one would make it throw a TypeError.
   */
  sessions: Record<SessionType, SeedSession>;
}

export interface SeedUser {
  id: string;
  email: string;
  password: string;
  verified: boolean;
  /**
   * Takes effect just for an account that is not verified yet; reset ignores it on a verified one.
   */
  verificationCode?: string;
  nickname: string;
  avatar: string;
  photos: string[];
  /**
   * Written as YYYY-MM-DD, since ageOn splits it on the hyphens; null means no date.
   */
  dob: string | null;
  gender: string | null;
  interests: string[];
  languages: { native: string; targets: string[] };
  notification: { email: boolean };
  /**
   * A plain flag in the seed, which reset turns into the connectProfileAt time of the live
   * account.
   */
  connectProfile: boolean;
  status: string;
  location: { city: string; distance_away: string };
}

export type ConnectStatus = 'pending' | 'accepted' | 'rejected';

/**
 * A directed link: "from" asked "to". The direction decides who may answer the request and how
 * each side sees its status.
 */
export interface Connect {
  from: string;
  to: string;
  status: ConnectStatus;
  createdAt: string;
  updatedAt?: string;
}

export interface Seed {
  modules: SeedModule[];
  users: SeedUser[];
  connects: Connect[];
  /**
   * User id, then module id as a text key, then the names of the finished sessions.
   */
  progress: Record<string, Record<string, string[]>>;
}

/**
 * The live form of an account. The two seed-only members are left out because the code moves to
 * the code maps and the flag becomes a time.
 */
export interface User extends Omit<SeedUser, 'verificationCode' | 'connectProfile'> {
  /** Address for notices, set through the settings; the sign-in address when empty. */
  contactEmail: string;
  /**
   * Serves as both flag and date: null means that no connect profile exists.
   */
  connectProfileAt: string | null;
  createdAt: string;
}

export interface Upload {
  id: string;
  name: string;
  contentType: string;
  bytes: Buffer;
  owner: string;
}

/** One received operation: JSON and form bodies decoded, uploads by their part names only. */
export interface SentRequest {
  operation: OperationName;
  method: string;
  path: string;
  body: unknown;
}

export type FailMode = 'status' | 'non-json' | 'drop' | 'delay';

export interface FailRule {
  remaining: number;
  status: number;
  message: string;
  mode: FailMode;
  delayMs: number;
  operation?: OperationName;
}

/** A refusal with an HTTP status; the message goes to the client as "message". */
export class ApiError extends Error {
  /**
   * The extra members carry details beyond the message, such as the next: 'verify' that signIn
   * adds for an unverified account.
   */
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export type Json = Record<string, unknown>;

const EMAIL_RE = /^[^\s@"\\<>(),;:]+@[^\s@"\\<>(),;:]+\.[^\s@"\\<>(),;:]+$/;
const MIN_PASSWORD = 6;

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function isEmail(email: string): boolean {
  return email.length <= 254 && EMAIL_RE.test(email);
}

/**
 * ISO text in UTC has a fixed width, so comparing two of these as text also compares them in time;
 * network relies on that for its order.
 */
function now(): string {
  return new Date().toISOString();
}

/**
 * Keeps the first of equal entries and their order. The comparison is exact, so "Art" and "art"
 * both stay.
 */
function unique(list: string[]): string[] {
  return [...new Set(list)];
}

/**
 * The cast checks nothing: a missing file or broken JSON throws here, while a wrong shape shows up
 * later, where the data is used.
 */
export function loadSeed(file = SEED_PATH): Seed {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Seed;
}

/**
 * Missing, null and empty values are refused as required, other non-texts such as 0 as having the
 * wrong type. The text comes back untrimmed, so "  " passes and callers that care must trim and
 * test again.
 */
function fieldText(body: Json, name: string, label = name): string {
  const value = body[name];
  if (value === undefined || value === null || value === '') throw new ApiError(400, `${label} is required`);
  if (typeof value !== 'string') throw new ApiError(400, `${label} must be a text`);
  return value;
}

/**
 * A single non-text entry refuses the whole list, but blank entries are dropped silently. ["", "
 * "] therefore gives an empty list, which callers have to check for.
 */
function textList(value: unknown, label: string): string[] {
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw new ApiError(400, `${label} must be a list of texts`);
  }
  return (value as string[]).map((v) => v.trim()).filter((v) => v !== '');
}

/**
 * Takes one year off while this year's birthday is still ahead, by UTC date. For 1990-04-23 on
 * 2025-04-22 the years give 35, the month is equal and 22 < 23, so the result is 34.
 */
function ageOn(dob: string | null, at = new Date()): number | null {
  if (!dob) return null;
  const [y, m, d] = dob.split('-').map(Number);
  let age = at.getUTCFullYear() - y;
  if (at.getUTCMonth() + 1 < m || (at.getUTCMonth() + 1 === m && at.getUTCDate() < d)) age--;
  return age;
}

/** "1990-04-23", "1990-04-23 00:00:00.000" or an ISO date-time; "null" and "" mean no date. */
export function parseDob(value: unknown): string | null {
  if (value === undefined || value === null || value === '' || value === 'null') return null;
  if (typeof value !== 'string') throw new ApiError(400, 'dob must be a text');
  // The time of day may follow but is not captured, so it cannot shift the date.
  const m = value.trim().match(/^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?Z?)?$/);
  const invalid = new ApiError(422, 'dob must be a date written as YYYY-MM-DD');
  if (!m) throw invalid;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March. Comparing
  // the parts with the input on the next line catches this.
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) throw invalid;
  // The date stands for midnight UTC, so today's date still passes and tomorrow's is refused.
  if (y < 1900 || date.getTime() > Date.now()) throw new ApiError(422, 'dob must lie between 1900 and today');
  // Uses the matched text rather than the numbers, which keeps the leading zeros.
  return `${m[1]}-${m[2]}-${m[3]}`;
}

/**
 * Holds the server's whole state. Methods taking a User change that object in place, and refusals
 * are thrown as ApiError, so a caller needs one place to turn them into answers.
 */
export class ApiState {
  /**
   * The master copy that reset starts from. Module texts and locks are read straight from it, so
   * nothing may change it; readonly guards just the reference, not the contents.
   */
  readonly seed: Seed;
  /**
   * Keyed by user id. The map's insertion order is also the order in which eligibleConnects offers
   * learners.
   */
  users = new Map<string, User>();
  /**
   * Normalized sign-in address to user id. Settings change contactEmail and leave the sign-in
   * address alone, so entries need no update after an account is created.
   */
  private emailIndex = new Map<string, string>();
  /**
   * Token to user id. Each sign-in adds one and earlier ones keep working until reset.
   */
  private tokens = new Map<string, string>();
  /** The latest code issued per address, kept after use so tests can read it. */
  private issuedCodes = new Map<string, string>();
  /** The code that still verifies an address. */
  private validCodes = new Map<string, string>();
  /**
   * User id, module id, then finished sessions. Inner entries are made on the first write, so a
   * missing one means nothing is done yet.
   */
  private progress = new Map<string, Map<number, Set<SessionType>>>();
  /**
   * requestConnect keeps at most one link per pair of learners, in either direction, and
   * linkBetween depends on that by returning the first match.
   */
  connects: Connect[] = [];
  uploads = new Map<string, Upload>();
  counts: Record<OperationName, number> = ApiState.zeroCounts();
  /** Every operation received since the last reset, oldest first, with its decoded body. */
  sent: SentRequest[] = [];
  failRules: FailRule[] = [];
  /** The length of the module list answer when a test sets one; the seed's own list otherwise. */
  moduleCount: number | null = null;

  /**
   * The initial state comes from reset as well, so a fresh object and a reset one cannot drift
   * apart.
   */
  constructor(
    seed: Seed = loadSeed(),
    private readonly log: (line: string) => void = () => {},
  ) {
    this.seed = seed;
    this.reset();
  }

  /**
   * Builds a new object on each call, so counts from before a reset are not carried over.
   */
  private static zeroCounts(): Record<OperationName, number> {
    return Object.fromEntries(OPERATION_NAMES.map((n) => [n, 0])) as Record<OperationName, number>;
  }

  /** Back to the seed: accounts, tokens, codes, progress, connects, uploads, counts and failure rules. */
  reset(): void {
    // Accounts and connects are changed in place later. Without the deep copy those changes would
    // reach the master seed and survive the next reset.
    const seed = structuredClone(this.seed);
    this.users.clear();
    this.emailIndex.clear();
    this.tokens.clear();
    this.issuedCodes.clear();
    this.validCodes.clear();
    this.progress.clear();
    this.uploads.clear();
    this.counts = ApiState.zeroCounts();
    this.sent = [];
    this.failRules = [];
    this.moduleCount = null;
    // A fixed time, so the seeded accounts look the same after every reset.
    const created = '2025-04-01T09:00:00.000Z';
    for (const s of seed.users) {
      // Takes the two seed-only members out before the spread, which would otherwise copy them
      // onto the live account.
      const { verificationCode, connectProfile, ...rest } = s;
      const user: User = {
        ...rest,
        contactEmail: '',
        connectProfileAt: connectProfile ? created : null,
        createdAt: created,
      };
      this.users.set(user.id, user);
      this.emailIndex.set(normalizeEmail(user.email), user.id);
      // The code goes into both maps, as issueCode does, so a seeded code can be read by tests and
      // also verifies the address.
      if (!user.verified && verificationCode) {
        this.issuedCodes.set(normalizeEmail(user.email), verificationCode);
        this.validCodes.set(normalizeEmail(user.email), verificationCode);
      }
    }
    this.connects = seed.connects;
    for (const [uid, byModule] of Object.entries(seed.progress)) {
      // JSON object keys are texts, while modules carry numeric ids. Without Number the progress
      // would be stored under "1" and a lookup for 1 would miss it.
      for (const [moduleId, types] of Object.entries(byModule)) {
        for (const t of types) this.done(uid, Number(moduleId)).add(t as SessionType);
      }
    }
  }

  // ---- accounts ---------------------------------------------------------------------------

  userByEmail(email: string): User | undefined {
    const id = this.emailIndex.get(normalizeEmail(email));
    return id ? this.users.get(id) : undefined;
  }

  userByToken(token: string): User | undefined {
    const id = this.tokens.get(token);
    return id ? this.users.get(id) : undefined;
  }

  /** A learner by id or by e-mail address: the app names learners both ways. */
  private learner(ref: string): User | undefined {
    // The id is tried first and must match exactly; an address is matched without regard to case
    // or outer spaces.
    return this.users.get(ref) ?? this.userByEmail(ref);
  }

  /**
   * Reads the issued map rather than the valid one, so it still answers after the code has been
   * used.
   */
  latestCode(email: string): string | undefined {
    return this.issuedCodes.get(normalizeEmail(email));
  }

  /**
   * randomInt excludes its upper bound, so codes run from 0000 to 9999 and 7 is padded to "0007".
   * Writing to the same key replaces the earlier code, so just the latest one verifies.
   */
  private issueCode(user: User): void {
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    const key = normalizeEmail(user.email);
    this.issuedCodes.set(key, code);
    this.validCodes.set(key, code);
    this.log(`[api] verification code for ${user.email}: ${code}`);
  }

  /**
   * Every check comes before the first write, so a refused sign-up leaves no trace. The answer has
   * no token: the address must be verified and signIn called afterwards.
   */
  signUp(body: Json): Json {
    const nickname = fieldText(body, 'nickname').trim();
    const email = fieldText(body, 'email').trim();
    const password = fieldText(body, 'password');
    // fieldText lets a nickname of spaces through; after the trim it is empty and is caught here.
    if (!nickname) throw new ApiError(400, 'nickname is required');
    if (nickname.length > 50) throw new ApiError(422, 'nickname must be at most 50 characters');
    if (!isEmail(email)) throw new ApiError(422, 'Enter a valid email address');
    if (password.length < MIN_PASSWORD) throw new ApiError(422, `Password must be at least ${MIN_PASSWORD} characters`);
    // Only the boolean true counts, so the text "true" or the number 1 is refused.
    if (body.agree_terms !== true) throw new ApiError(422, 'You must agree to the terms and services');
    if (this.userByEmail(email)) throw new ApiError(409, 'An account with this email already exists');
    const user: User = {
      id: `u_${randomBytes(6).toString('hex')}`,
      email: normalizeEmail(email),
      password,
      verified: false,
      nickname,
      avatar: '/media/avatars/default.png',
      photos: [],
      dob: null,
      gender: null,
      interests: [],
      languages: { native: '', targets: [] },
      notification: { email: true },
      status: 'Online',
      location: { city: 'Tbilisi', distance_away: '1 km away' },
      contactEmail: '',
      connectProfileAt: null,
      createdAt: now(),
    };
    // Both maps must be written together: without the index entry the account could not sign in,
    // and the duplicate check would miss it.
    this.users.set(user.id, user);
    this.emailIndex.set(user.email, user.id);
    this.issueCode(user);
    return {
      message: `Account created. We sent a verification code to ${user.email}`,
      user: { id: user.id, email: user.email, nickname: user.nickname, verified: false },
    };
  }

  signIn(body: Json): Json {
    const email = body.email;
    const password = body.password;
    // Checked here rather than with fieldText so that one message covers both fields. The password
    // is not trimmed, so spaces in it count.
    if (typeof email !== 'string' || typeof password !== 'string' || !email.trim() || !password) {
      throw new ApiError(400, 'email and password are required');
    }
    const user = this.userByEmail(email);
    // An unknown address and a wrong password get the same answer.
    if (!user || user.password !== password) throw new ApiError(401, 'Invalid email or password');
    // Comes after the password check, so a wrong password on an unverified account still gives
    // 401. The "next" member points the client to the verification step.
    if (!user.verified) throw new ApiError(403, 'Please verify your email address first', { next: 'verify' });
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, user.id);
    return {
      message: 'Signed in',
      ctoken: token,
      next: 'home',
      user: { id: user.id, email: user.email, nickname: user.nickname },
    };
  }

  verifyEmail(body: Json): Json {
    const email = fieldText(body, 'email');
    const code = body.code;
    if (code === undefined || code === null || code === '') throw new ApiError(400, 'A verification code is required');
    // Accepts a number as it is, or a text of one to four digits with outer spaces allowed: " 0421
    // " becomes 421. Anything else becomes NaN, which the integer test below refuses along with
    // values like 4.2.
    const codeNumber =
      typeof code === 'number' ? code : typeof code === 'string' && /^\d{1,4}$/.test(code.trim()) ? Number(code) : NaN;
    if (!Number.isInteger(codeNumber)) throw new ApiError(400, 'The verification code must be a number');
    const user = this.userByEmail(email);
    if (!user) throw new ApiError(404, 'No account found for this email');
    // Succeeds whatever the code is, so sending the same verification twice does no harm.
    if (user.verified) return { message: 'Email address is already verified' };
    const expected = this.validCodes.get(normalizeEmail(user.email));
    // The app sends the code as an integer, so "0421" arrives as 421.
    if (expected === undefined || Number(expected) !== codeNumber) {
      throw new ApiError(422, 'The verification code is not correct');
    }
    user.verified = true;
    // The code is spent here, but its entry in issuedCodes stays for latestCode.
    this.validCodes.delete(normalizeEmail(user.email));
    return { message: 'Email address verified' };
  }

  resendVerification(body: Json): Json {
    const email = fieldText(body, 'email');
    const user = this.userByEmail(email);
    if (!user) throw new ApiError(404, 'No account found for this email');
    if (user.verified) throw new ApiError(409, 'Email address is already verified');
    // Overwrites the pending code, so the one from the earlier message no longer counts.
    this.issueCode(user);
    return { message: `We sent a new verification code to ${user.email}` };
  }

  resetPasswordLink(body: Json): Json {
    const email = fieldText(body, 'email');
    if (!isEmail(email.trim())) throw new ApiError(422, 'Enter a valid email address');
    const user = this.userByEmail(email);
    if (!user) throw new ApiError(404, 'No account found for this email');
    this.log(`[api] password reset link requested for ${user.email}`);
    return { message: `We sent a password reset link to ${user.email}` };
  }

  // ---- profile and settings ----------------------------------------------------------------

  profileOf(u: User): Json {
    // The lists are the account's own, not copies, so a caller must not change them.
    return {
      nickname: u.nickname,
      avatar: u.avatar,
      photos: u.photos,
      dob: u.dob,
      gender: u.gender,
      interests: u.interests,
    };
  }

  settingsOf(u: User): Json {
    // contactEmail starts as an empty text, for which || falls back to the sign-in address; ??
    // would return the empty text.
    return {
      email: u.contactEmail || u.email,
      languages: u.languages,
      notification: u.notification,
      interests: u.interests,
    };
  }

  account(u: User): Json {
    return {
      user: {
        id: u.id,
        email: u.email,
        verified: u.verified,
        nickname: u.nickname,
        profile: this.profileOf(u),
        settings: this.settingsOf(u),
        hasConnectProfile: u.connectProfileAt !== null,
        createdAt: u.createdAt,
      },
    };
  }

  /** The two settings operations share one address; a body with interests and no languages is the interests one. */
  static isInterestsUpdate(body: unknown): boolean {
    // {interests: [...]} gives true, {interests: [...], languages: {...}} gives false. The test is
    // on the key being present, so interests: null counts too.
    return !!body && typeof body === 'object' && 'interests' in body && !('languages' in body);
  }

  /**
   * A partial update: a member that is left out keeps its stored value. The locals stay undefined
   * until a usable value has been found for them.
   */
  updateSettings(u: User, body: Json): Json {
    // Validate everything before changing anything.
    let contactEmail: string | undefined;
    let native: string | undefined;
    let targets: string[] | undefined;
    let notifyEmail: boolean | undefined;
    let interests: string[] | undefined;
    if (body.email !== undefined && body.email !== null) {
      if (typeof body.email !== 'string') throw new ApiError(400, 'email must be a text');
      if (body.email.trim()) {
        if (!isEmail(body.email.trim())) throw new ApiError(422, 'Enter a valid email address');
        contactEmail = normalizeEmail(body.email);
      }
    }
    if (body.languages !== undefined && body.languages !== null) {
      // The cast just satisfies the compiler; the next line does the real check. Arrays need their
      // own test because typeof gives "object" for them too.
      const langs = body.languages as Json;
      if (typeof langs !== 'object' || Array.isArray(langs)) throw new ApiError(400, 'languages must be an object');
      if (langs.native !== undefined && langs.native !== null) {
        if (typeof langs.native !== 'string') throw new ApiError(400, 'languages.native must be a text');
        // The onboarding sends its two steps separately; an empty value leaves the other one alone.
        if (langs.native.trim()) native = langs.native.trim();
      }
      if (langs.targets !== undefined && langs.targets !== null) {
        const list = unique(textList(langs.targets, 'languages.targets'));
        if (list.length) targets = list;
      }
    }
    if (body.notification !== undefined && body.notification !== null) {
      const n = body.notification as Json;
      if (typeof n !== 'object' || Array.isArray(n)) throw new ApiError(400, 'notification must be an object');
      if (n.email !== undefined && n.email !== null) {
        if (typeof n.email !== 'boolean') throw new ApiError(400, 'notification.email must be true or false');
        notifyEmail = n.email;
      }
    }
    // Unlike the members above, null is not treated as absent: it fails in textList with 400. An
    // empty list is refused with 422 instead of being ignored.
    if (body.interests !== undefined) {
      interests = unique(textList(body.interests, 'interests'));
      if (!interests.length) throw new ApiError(422, 'Choose at least one interest');
    }
    // Nothing below throws, so the update is applied whole or not at all. The tests are against
    // undefined because notifyEmail may be false, and a plain truth test would lose a switch-off.
    if (contactEmail !== undefined) u.contactEmail = contactEmail;
    // The spread keeps the stored targets. The next line spreads the object made here, so native
    // and targets sent together both take effect.
    if (native !== undefined) u.languages = { ...u.languages, native };
    if (targets !== undefined) u.languages = { ...u.languages, targets };
    if (notifyEmail !== undefined) u.notification = { email: notifyEmail };
    if (interests !== undefined) u.interests = interests;
    return { message: interests ? 'Interests updated' : 'Settings updated', settings: this.settingsOf(u) };
  }

  /**
   * Replaces the whole profile rather than merging: photos, interests and gender must be sent, and
   * a missing dob sets the stored date to null. The account is untouched until all checks have
   * passed.
   */
  updateProfile(u: User, body: Json): Json {
    if (body.photos === undefined || body.photos === null) throw new ApiError(400, 'photos is required');
    const photos = textList(body.photos, 'photos');
    if (!photos.length) throw new ApiError(422, 'Add at least one photo');
    // Each entry must be an http or https link without spaces, or a path starting with a slash.
    if (photos.some((p) => !/^https?:\/\/\S+$/i.test(p) && !p.startsWith('/'))) {
      throw new ApiError(422, 'photos must be the links of uploaded files');
    }
    const dob = parseDob(body.dob);
    if (body.interests === undefined || body.interests === null) throw new ApiError(400, 'interests is required');
    const interests = unique(textList(body.interests, 'interests'));
    if (!interests.length) throw new ApiError(422, 'Choose at least one interest');
    // The app spells the member "gendar"; "gender" is taken as well.
    const gender = body.gendar ?? body.gender;
    // ?? skips just null and undefined, so an empty "gendar" does not fall back on "gender" and is
    // refused here.
    if (gender === undefined || gender === null || gender === '') throw new ApiError(400, 'gendar is required');
    if (typeof gender !== 'string' || !(GENDERS as readonly string[]).includes(gender)) {
      throw new ApiError(422, 'gendar must be Male, Female or Other');
    }
    u.photos = photos;
    // The first photo doubles as the avatar; the empty-list check above guarantees that there is
    // one.
    u.avatar = photos[0];
    u.dob = dob;
    u.interests = interests;
    u.gender = gender;
    return { message: 'Profile updated', profile: this.profileOf(u) };
  }

  // ---- connects ----------------------------------------------------------------------------

  private connectCard(u: User): Json {
    // What other learners see: the age in place of the date of birth. connectProfile adds the date
    // itself to the learner's own view.
    return {
      uid: u.id,
      email: u.email,
      nickname: u.nickname,
      avatar: u.avatar,
      photos: u.photos,
      interests: u.interests,
      gender: u.gender,
      age: ageOn(u.dob),
      status: u.status,
      location: { ...u.location },
    };
  }

  initiateConnectProfile(u: User): Json {
    if (u.connectProfileAt) throw new ApiError(409, 'Connect profile already exists');
    // A new account has none of these three, so updateProfile normally has to come before this
    // call.
    if (!u.photos.length || !u.interests.length || !u.gender) {
      throw new ApiError(422, 'Complete your profile (photos, gender and interests) before creating a connect profile');
    }
    // Must be set before connectProfile is called below, which throws 404 while it is null.
    u.connectProfileAt = now();
    return { message: 'Connect profile created', profile: this.connectProfile(u).profile };
  }

  connectProfile(u: User): { profile: Json } {
    if (!u.connectProfileAt) throw new ApiError(404, 'No connect profile yet');
    return { profile: { ...this.connectCard(u), dob: u.dob, createdAt: u.connectProfileAt } };
  }

  /**
   * Looks both ways, since either learner may have asked first. The link comes back as the stored
   * object, so changing it changes the state.
   */
  private linkBetween(a: string, b: string): Connect | undefined {
    return this.connects.find((c) => (c.from === a && c.to === b) || (c.from === b && c.to === a));
  }

  eligibleConnects(u: User): Json {
    if (!u.connectProfileAt) throw new ApiError(403, 'Create a connect profile to meet other learners');
    // Leaves out the user, unverified accounts and learners without a connect profile before
    // looking at links.
    const results = [...this.users.values()]
      .filter((v) => v.id !== u.id && v.verified && v.connectProfileAt)
      .filter((v) => {
        const link = this.linkBetween(u.id, v.id);
        // Learners who asked this user stay on offer; every other link takes them off the stack.
        return !link || (link.status === 'pending' && link.from === v.id);
      })
      .map((v) => this.connectCard(v));
    return { results, count: results.length };
  }

  private networkEntry(u: User, c: Connect): Json {
    // Picks the learner at the other end of the link. The account must exist: network filters out
    // links with unknown ids first, and the other callers have just looked the learner up.
    const other = this.users.get(c.from === u.id ? c.to : c.from)!;
    // A pending link reads differently from each end: if A asked B, A sees "sent" and B sees
    // "pending". Accepted and rejected look the same to both.
    const status = c.status === 'pending' ? (c.to === u.id ? 'pending' : 'sent') : c.status;
    return {
      uid: other.id,
      email: other.email,
      nickname: other.nickname,
      avatar: other.avatar,
      status,
      requestedAt: c.createdAt,
      ...(c.updatedAt ? { updatedAt: c.updatedAt } : {}),
    };
  }

  network(u: User): Json {
    // filter returns a new array, so the sort, newest first, leaves the order of the stored
    // connects alone.
    const network = this.connects
      .filter((c) => (c.from === u.id || c.to === u.id) && c.status !== 'rejected')
      .filter((c) => this.users.has(c.from) && this.users.has(c.to))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((c) => this.networkEntry(u, c));
    return { network, count: network.length };
  }

  /**
   * Returns the HTTP status with the body because success has two forms: 201 for a new request,
   * 200 when it completes one the other learner had already sent.
   */
  requestConnect(u: User, ref: string): { status: number; body: Json } {
    if (!u.connectProfileAt) throw new ApiError(403, 'Create a connect profile to meet other learners');
    const v = this.learner(ref);
    if (!v || !v.connectProfileAt || !v.verified) throw new ApiError(404, 'Learner not found');
    if (v.id === u.id) throw new ApiError(422, 'You cannot connect with yourself');
    const link = this.linkBetween(u.id, v.id);
    if (link?.status === 'accepted') throw new ApiError(409, 'You are already connected');
    if (link?.status === 'pending' && link.from === u.id) throw new ApiError(409, 'Connect request already sent');
    if (link?.status === 'pending' && link.from === v.id) {
      // Both asked: that is a connection.
      link.status = 'accepted';
      link.updatedAt = now();
      return {
        status: 200,
        body: { message: `You are now connected with ${v.nickname}`, connect: this.networkEntry(u, link) },
      };
    }
    // Just a rejected link can get this far. It is removed before the new one is added, so the
    // pair keeps a single link and either side can ask again after a rejection.
    if (link) this.connects.splice(this.connects.indexOf(link), 1);
    const created: Connect = { from: u.id, to: v.id, status: 'pending', createdAt: now() };
    this.connects.push(created);
    return { status: 201, body: { message: 'Connect request sent', connect: this.networkEntry(u, created) } };
  }

  handleConnect(u: User, action: string, ref: string, body: Json): Json {
    if (action !== 'accept' && action !== 'reject') throw new ApiError(400, 'action must be accept or reject');
    // The body may leave the action out, but if it names one it must agree with the address.
    if (body.action !== undefined && body.action !== action)
      throw new ApiError(400, 'action in the body does not match the address');
    const v = this.learner(ref);
    // Compares the accounts found, not the texts, so an id in the address matches the same
    // learner's e-mail in the body. If neither is known both are undefined, and the 404 below
    // answers.
    if (body.uid !== undefined && (typeof body.uid !== 'string' || this.learner(body.uid) !== v)) {
      throw new ApiError(400, 'uid in the body does not match the address');
    }
    if (!v) throw new ApiError(404, 'Learner not found');
    // Searches one direction only, so nobody can accept a request that they sent themselves.
    const link = this.connects.find((c) => c.from === v.id && c.to === u.id && c.status === 'pending');
    if (!link) throw new ApiError(404, 'No pending connect request from this learner');
    link.status = action === 'accept' ? 'accepted' : 'rejected';
    link.updatedAt = now();
    return {
      message: action === 'accept' ? `You are now connected with ${v.nickname}` : 'Connect request rejected',
      connect: this.networkEntry(u, link),
    };
  }

  // ---- uploads -----------------------------------------------------------------------------

  addUpload(owner: User, name: string, contentType: string, bytes: Buffer): Upload {
    // Eight random bytes give an id of 16 hex characters.
    const id = randomBytes(8).toString('hex');
    const upload: Upload = { id, name, contentType, bytes, owner: owner.id };
    this.uploads.set(id, upload);
    return upload;
  }

  // ---- learning ----------------------------------------------------------------------------

  private done(uid: string, moduleId: number): Set<SessionType> {
    // Creates the missing levels and returns the live set, so adding to the result records
    // progress. Use isDone for reading, as it leaves no empty entries behind.
    let byModule = this.progress.get(uid);
    if (!byModule) this.progress.set(uid, (byModule = new Map()));
    let set = byModule.get(moduleId);
    if (!set) byModule.set(moduleId, (set = new Set()));
    return set;
  }

  private isDone(uid: string, moduleId: number, type: SessionType): boolean {
    return this.progress.get(uid)?.get(moduleId)?.has(type) ?? false;
  }

  module(idText: string): SeedModule {
    // Anything but one to nine digits becomes NaN, which equals no id, so bad input ends in the
    // same 404 as an unknown module. "007" finds module 7.
    const id = /^\d{1,9}$/.test(idText) ? Number(idText) : NaN;
    const m = this.seed.modules.find((x) => x.id === id);
    if (!m) throw new ApiError(404, 'Module not found');
    return m;
  }

  /**
   * Finishing the monster tile of the module before it opens a locked module. "Before" means the
   * position in the seed list, not the id, and a locked first module stays locked.
   */
  moduleUnlocked(uid: string, m: SeedModule): boolean {
    if (!m.locked) return true;
    // indexOf compares by identity, so m must be an object from this.seed.modules, as module()
    // returns.
    const i = this.seed.modules.indexOf(m);
    return i > 0 && this.isDone(uid, this.seed.modules[i - 1].id, 'monster');
  }

  sessionLocked(uid: string, m: SeedModule, type: SessionType): boolean {
    if (type === 'reservoir') return false;
    if (!this.moduleUnlocked(uid, m)) return true;
    const k = TILE_ORDER.indexOf(type);
    // The first tile is open as soon as its module is. A later one needs the tile before it:
    // plaster (k = 1) waits for theone. A tile already finished stays open even when the one
    // before it is not done.
    return k > 0 && !this.isDone(uid, m.id, TILE_ORDER[k - 1]) && !this.isDone(uid, m.id, type);
  }

  private summary(uid: string, m: SeedModule): Json {
    // Counts the six tiles and leaves the reservoir out, so finishing the reservoir does not move
    // the progress.
    const completed = TILE_ORDER.filter((t) => this.isDone(uid, m.id, t)).length;
    return {
      id: m.id,
      title: m.title,
      description: m.description,
      thumbnail: m.thumbnail,
      locked: !this.moduleUnlocked(uid, m),
      completed: completed === TILE_ORDER.length,
      progress: { completed, total: TILE_ORDER.length },
    };
  }

  modules(u: User): Json {
    const seeded = this.seed.modules.map((m) => this.summary(u.id, m));
    if (this.moduleCount === null) return { modules: seeded };
    // A list of any length for tests of long lists: the seed's modules, then locked copies of
    // them under new ids.
    const lastId = Math.max(0, ...this.seed.modules.map((m) => m.id));
    // A moduleCount below the seed's length cuts the list short, and 0 gives an empty one. The
    // added entries exist just in this answer; module() does not find their ids.
    const modules = Array.from({ length: this.moduleCount }, (_, i) => {
      if (i < seeded.length) return seeded[i];
      const m = this.seed.modules[i % this.seed.modules.length];
      // With seeded ids 1 to 3 and a moduleCount of 5, i = 3 gives 3 + 3 - 3 + 1 = 4 and i = 4
      // gives 5, so the new ids follow on without clashing.
      const n = lastId + i - seeded.length + 1;
      return {
        id: n,
        title: `Module ${n}`,
        description: m.description,
        thumbnail: m.thumbnail,
        locked: true,
        completed: false,
        progress: { completed: 0, total: TILE_ORDER.length },
      };
    });
    return { modules };
  }

  moduleInfo(u: User, idText: string): Json {
    const m = this.module(idText);
    // Index 0 is the word reservoir, then the six tiles in order.
    const sessions = SESSION_TYPES.map((type) => ({
      type,
      title: m.sessions[type].title,
      description: m.sessions[type].description,
      locked: this.sessionLocked(u.id, m, type),
      completed: this.isDone(u.id, m.id, type),
    }));
    return { module: { ...this.summary(u.id, m), sessions } };
  }

  private sessionOf(m: SeedModule, type: string): { type: SessionType; session: SeedSession } {
    // Checked before the name is used as a key, so a word like "constructor" gets a 404 instead of
    // reaching an inherited property.
    if (!(SESSION_TYPES as readonly string[]).includes(type)) throw new ApiError(404, 'Session not found');
    return { type: type as SessionType, session: m.sessions[type as SessionType] };
  }

  /**
   * A locked session is answered as well, with locked set to true; recordProgress is where the
   * lock refuses. The content is cloned so that changes to the answer cannot reach the seed.
   */
  session(u: User, moduleIdText: string, typeText: string): Json {
    const m = this.module(moduleIdText);
    const { type, session } = this.sessionOf(m, typeText);
    return {
      session: {
        moduleId: m.id,
        type,
        title: session.title,
        description: session.description,
        locked: this.sessionLocked(u.id, m, type),
        completed: this.isDone(u.id, m.id, type),
        content: structuredClone(session.content),
      },
    };
  }

  /**
   * Recording a session again changes nothing, because the set already holds it; the answer then
   * has an empty unlocked list.
   */
  recordProgress(u: User, moduleIdText: string, typeText: string): Json {
    const m = this.module(moduleIdText);
    const { type } = this.sessionOf(m, typeText);
    if (this.sessionLocked(u.id, m, type)) {
      throw new ApiError(403, 'This session is locked; finish the sessions before it first');
    }
    // Must be taken before the session is added, since the newly opened tiles are found by
    // comparing the two maps.
    const before = this.lockMap(u.id);
    this.done(u.id, m.id).add(type);
    const after = this.lockMap(u.id);
    const unlocked = [...after]
      .filter(([key, locked]) => !locked && before.get(key))
      .map(([key]) => {
        const [moduleId, t] = key.split(':');
        return { moduleId: Number(moduleId), type: t };
      });
    return {
      message: 'Progress recorded',
      progress: {
        moduleId: m.id,
        type,
        completed: true,
        moduleCompleted: TILE_ORDER.every((t) => this.isDone(u.id, m.id, t)),
        unlocked,
      },
    };
  }

  /**
   * Keys look like "2:plaster"; recordProgress splits them at the colon, so tile names must not
   * contain one. All modules are covered because finishing monster in one can open the first tile
   * of the next. The reservoir is left out as it is never locked.
   */
  private lockMap(uid: string): Map<string, boolean> {
    const map = new Map<string, boolean>();
    for (const m of this.seed.modules) {
      for (const t of TILE_ORDER) map.set(`${m.id}:${t}`, this.sessionLocked(uid, m, t));
    }
    return map;
  }
}
