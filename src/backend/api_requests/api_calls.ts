/*
 * Turns typed arguments into requests to the REST API and reads single values out of the answers.
 * An operation builds its path, headers and, where needed, a body with the small helpers, then
 * hands them to `send`, which adds the base URL and passes the call to the shared ApiManager.
 * Reader methods take a decoded body and look up one JSON path, while `loaded` judges a whole
 * response by the part its screen depends on. The operations keep no state, so LirenzaGroup shares
 * one instance of each.
 */
import { Config } from '../../config';
import { castToType, getJsonField, withoutNulls } from '../../quorvel/quorvel_util';
import { QvUploadedFile } from '../../quorvel/uploaded_file';
import { ApiCallResponse, ApiCallType, ApiManager, BodyType } from './api_manager';
import { loadedWith } from './loaded_answer';

// ---------------------------------------------------------------------------------------------
// Answer shapes read by the screens (only the fields that are read).

export interface UserProfile {
  nickname?: string;
  avatar?: string;
  [key: string]: unknown;
}

export interface ModuleSummary {
  id?: number;
  title?: string;
  description?: string;
  thumbnail?: string;
  locked?: boolean;
  [key: string]: unknown;
}

/**
 * The members are unknown rather than typed, so the compiler makes a reader check or convert each
 * value before using it.
 */
export interface EligibleConnect {
  email?: unknown;
  nickname?: unknown;
  status?: unknown;
  location?: { distance_away?: unknown; [key: string]: unknown };
  photos?: unknown[];
  interests?: unknown[];
  [key: string]: unknown;
}

export interface NetworkConnect {
  uid?: string;
  nickname?: string;
  avatar?: string;
  status?: string;
  [key: string]: unknown;
}

/**
 * "reservoir" is a session type too, but it has no member in SessionLockFlags.
 */
export type SessionType = 'theone' | 'plaster' | 'navigator' | 'connector' | 'shuffler' | 'monster' | 'reservoir';

/** Lock flags of a module's sessions, in tile order. */
export interface SessionLockFlags {
  theone: boolean | null;
  plaster: boolean | null;
  navigator: boolean | null;
  connector: boolean | null;
  shuffler: boolean | null;
  monster: boolean | null;
}

// ---------------------------------------------------------------------------------------------
// Request building

type Text = string | null | undefined;
/**
 * Ids may come as numbers or as text; `segment` turns both into text.
 */
type Segment = string | number | null | undefined;

// A text argument left out takes its default; one given as null is the text "null".
function text(value: Text, fallback = ''): string {
  return value === undefined ? fallback : value === null ? 'null' : value;
}

// One path segment: "/", "?", "#" and "%" in an id can neither add segments nor start a query.
// A segment of "." or ".." would name the folder itself or its parent, and URL parsers read
// "%2E" as a dot as well, so their dots go out as "%252E": the server decodes them to "%2E".
function segment(value: Segment, fallback: string): string {
  // Encoding turns "a/b" into "a%2Fb", which stays one segment. It leaves dots alone, which is why
  // the next line has to deal with them.
  const encoded = encodeURIComponent(value === undefined ? fallback : value === null ? 'null' : String(value));
  // Only a segment that is nothing but one or two dots is changed: ".." becomes "%252E%252E",
  // while "a.b" stays as it is.
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}

// A list member: the list as a JSON array, [] when it is absent or cannot be encoded.
function textList(list: readonly (string | null)[] | null | undefined): readonly (string | null)[] {
  if (!Array.isArray(list)) return [];
  try {
    // A trial run whose result is thrown away: it raises an error for a list that holds itself,
    // for example, which would otherwise surface later in `layout`.
    JSON.stringify(list);
    return list;
  } catch {
    return [];
  }
}

type Json = string | number | boolean | null | readonly unknown[] | { [key: string]: Json };

// Objects one member per line, indented by two blanks per level; lists stay on one line.
function layout(value: Json, depth = 0): string {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    const entries = Object.entries(value as { [key: string]: Json });
    // Without this case an empty object would come out as two braces with a blank line between
    // them.
    if (entries.length === 0) return '{}';
    const pad = '  '.repeat(depth + 1);
    const inner = entries.map(([k, v]) => `${pad}${JSON.stringify(k)}: ${layout(v, depth + 1)}`).join(',\n');
    return `{\n${inner}\n${'  '.repeat(depth)}}`;
  }
  const encoded = JSON.stringify(value);
  // JSON.stringify gives undefined for a value that JSON cannot hold, and joining that in would
  // write the bare word "undefined", which is not JSON.
  return encoded === undefined ? 'null' : encoded;
}

/**
 * Without a token the header is still sent, as "Bearer " with nothing after it. ApiManager counts
 * that as no token when it reports a 401.
 */
function bearer(token?: Text): Record<string, string> {
  return { Authorization: `Bearer ${token === undefined ? '' : token === null ? 'null' : token}` };
}

/**
 * The single way from the operations to ApiManager. With a JSON body kind and neither body nor
 * params, the empty params become the body "{}". The base URL is read at each call, and
 * LirenzaGroup can be named here although it is declared further down, because the function runs
 * only after the module has loaded.
 */
function send(args: {
  callName: string;
  path: string;
  callType: ApiCallType;
  headers: Record<string, string>;
  params?: Record<string, unknown>;
  body?: string;
  bodyType?: BodyType;
}): Promise<ApiCallResponse> {
  return ApiManager.instance.makeApiCall({
    callName: args.callName,
    apiUrl: `${LirenzaGroup.baseUrl}${args.path}`,
    callType: args.callType,
    headers: args.headers,
    params: args.params ?? {},
    body: args.body,
    bodyType: args.bodyType,
    // The /v1/ operations act for a signed-in learner; the /auth/ ones come before a sign-in.
    forSignedInLearner: args.path.startsWith('/v1/'),
  });
}

/**
 * These three pair a JSON path lookup with a cast, and the readers below rest on them. Their
 * result is null when there is no value, so callers have to handle that.
 */
const str = (body: unknown, path: string) => castToType('string', getJsonField(body, path));
const bool = (body: unknown, path: string) => castToType('bool', getJsonField(body, path));
const list = (body: unknown, path: string) => castToType('list', getJsonField(body, path, true));

// ---------------------------------------------------------------------------------------------
// The operations

export class SignInCall {
  /**
   * Sends an empty bearer token, since there is none before the sign-in. Left-out fields go out as
   * empty texts and are not rejected here.
   */
  call({ email, password }: { email?: Text; password?: Text } = {}): Promise<ApiCallResponse> {
    return send({
      callName: 'Sign In',
      path: '/auth/signin',
      callType: ApiCallType.POST,
      headers: bearer(),
      body: layout({ email: text(email), password: text(password) }),
      bodyType: BodyType.JSON,
    });
  }

  /**
   * The token to pass as `bearerAuth` to the other operations; null when the answer holds none.
   */
  authToken(body: unknown): string | null {
    return str(body, '$.ctoken');
  }

  next(body: unknown): string | null {
    return str(body, '$.next');
  }
}

export class SignUpCall {
  call({
    nickname,
    email,
    password,
    agreeTerms,
  }: { nickname?: Text; email?: Text; password?: Text; agreeTerms?: boolean | null } = {}): Promise<ApiCallResponse> {
    return send({
      callName: 'Sign Up',
      path: '/auth/signup',
      callType: ApiCallType.POST,
      headers: bearer(),
      body: layout({
        nickname: text(nickname),
        email: text(email),
        password: text(password),
        agree_terms: agreeTerms ?? null,
        bearerAuth: '',
        base_url: '<base_url>',
      }),
      bodyType: BodyType.JSON,
    });
  }

  message(body: unknown): string | null {
    return str(body, '$.message');
  }
}

export class EmailAddressVerificationCall {
  /**
   * A left-out code is sent as null, not as 0, so it cannot be taken for a code someone typed.
   */
  call({ email, code }: { email?: Text; code?: number | null } = {}): Promise<ApiCallResponse> {
    return send({
      callName: 'Email Address Verification',
      path: '/auth/verify/email',
      callType: ApiCallType.POST,
      headers: bearer(),
      body: layout({ email: text(email), code: code ?? null }),
      bodyType: BodyType.JSON,
    });
  }

  message(body: unknown): string | null {
    return str(body, '$.message');
  }
}

export class ResendVerificationEmailCall {
  /**
   * Sends its field as a form rather than as JSON. The path is under /auth/, so even with a token
   * the call is not marked as one for a signed-in learner.
   */
  call({ email, bearerAuth }: { email?: Text; bearerAuth?: Text } = {}): Promise<ApiCallResponse> {
    return send({
      callName: 'Resend Verification Email',
      path: '/auth/resend/email',
      callType: ApiCallType.POST,
      headers: bearer(bearerAuth),
      params: { email: text(email) },
      bodyType: BodyType.X_WWW_FORM_URL_ENCODED,
    });
  }
}

export class RequestAResetPasswordLinkCall {
  call({ email }: { email?: Text } = {}): Promise<ApiCallResponse> {
    return send({
      callName: 'Request a Reset Password Link',
      path: '/auth/reset-pwd/link',
      callType: ApiCallType.POST,
      headers: bearer(),
      body: layout({ email: text(email) }),
      bodyType: BodyType.JSON,
    });
  }
}

export class AccountCall {
  call({ bearerAuth }: { bearerAuth?: Text } = {}): Promise<ApiCallResponse> {
    return send({ callName: 'Account', path: '/v1/user', callType: ApiCallType.GET, headers: bearer(bearerAuth) });
  }
}

export class UpdateUserSettingsCall {
  /**
   * The body has every member, whatever was passed. call({ native: 'ka' }) also sends an empty
   * email, an empty list of targets and a null notification flag, so a caller that changes one
   * setting should pass the present values of the others.
   */
  call({
    native,
    targetsList,
    email,
    emailNotification,
    bearerAuth,
  }: {
    native?: Text;
    targetsList?: readonly (string | null)[] | null;
    email?: Text;
    emailNotification?: boolean | null;
    bearerAuth?: Text;
  } = {}): Promise<ApiCallResponse> {
    return send({
      callName: 'Update user settings',
      path: '/v1/user/settings',
      callType: ApiCallType.PATCH,
      headers: bearer(bearerAuth),
      body: layout({
        email: text(email),
        languages: { native: text(native), targets: textList(targetsList) },
        notification: { email: emailNotification ?? null },
      }),
      bodyType: BodyType.JSON,
    });
  }
}

export class UpdateUserSettingsInterestsCall {
  /**
   * Uses the same path and method as UpdateUserSettingsCall, but its body holds only the
   * interests, so email, languages and notification are not sent along.
   */
  call({
    interestsList,
    bearerAuth,
  }: { interestsList?: readonly (string | null)[] | null; bearerAuth?: Text } = {}): Promise<ApiCallResponse> {
    return send({
      callName: 'Update user settings Interests',
      path: '/v1/user/settings',
      callType: ApiCallType.PATCH,
      headers: bearer(bearerAuth),
      body: layout({ interests: textList(interestsList) }),
      bodyType: BodyType.JSON,
    });
  }
}

export class UpdateUserProfileCall {
  /**
   * As with the settings, left-out arguments are sent too: texts as '' and lists as []. A caller
   * that changes only the photos should pass the other values as well.
   */
  call({
    photosList,
    dob,
    interestsList,
    gender,
    bearerAuth,
  }: {
    photosList?: readonly (string | null)[] | null;
    dob?: Text;
    interestsList?: readonly (string | null)[] | null;
    gender?: Text;
    bearerAuth?: Text;
  } = {}): Promise<ApiCallResponse> {
    return send({
      callName: 'Update user profile',
      path: '/v1/user/profile',
      callType: ApiCallType.PATCH,
      headers: bearer(bearerAuth),
      body: layout({
        photos: textList(photosList),
        dob: text(dob),
        interests: textList(interestsList),
        gendar: text(gender),
      }),
      bodyType: BodyType.JSON,
    });
  }
}

export class InitiateConnectProfileCall {
  /**
   * There are no arguments beyond the token; the JSON body kind without a text makes the body
   * "{}".
   */
  call({ bearerAuth }: { bearerAuth?: Text } = {}): Promise<ApiCallResponse> {
    return send({
      callName: 'Initiate connect profile',
      path: '/v1/connects/initiate',
      callType: ApiCallType.POST,
      headers: bearer(bearerAuth),
      bodyType: BodyType.JSON,
    });
  }
}

export class UploadFilesCall {
  /**
   * The files go into one list under the name "files", which becomes one part per file. The spread
   * copies the list, and null or undefined gives an empty one, which sends a multipart body
   * without parts.
   */
  call({
    filesList,
    bearerAuth,
  }: { filesList?: readonly QvUploadedFile[] | null; bearerAuth?: Text } = {}): Promise<ApiCallResponse> {
    return send({
      callName: 'Upload files',
      path: '/v1/utilities/upload',
      callType: ApiCallType.POST,
      headers: bearer(bearerAuth),
      params: { files: [...(filesList ?? [])] },
      bodyType: BodyType.MULTIPART,
    });
  }
}

export class RetrieveConnectProfileCall {
  call({ bearerAuth }: { bearerAuth?: Text } = {}): Promise<ApiCallResponse> {
    return send({
      callName: 'Retrieve connect profile',
      path: '/v1/connects/profile',
      callType: ApiCallType.GET,
      headers: bearer(bearerAuth),
    });
  }
}

export class FetchEligibleConnectsCall {
  call({ bearerAuth }: { bearerAuth?: Text } = {}): Promise<ApiCallResponse> {
    return send({
      callName: 'Fetch eligible connects',
      path: '/v1/connects/eligibles',
      callType: ApiCallType.GET,
      headers: bearer(bearerAuth),
    });
  }

  /** The answer holds the list of learners the card stack shows. */
  loaded(response: ApiCallResponse | null | undefined): boolean {
    // The check asks for a list at this path; the other operations that have `loaded` name the
    // path their own screen reads.
    return loadedWith(response, '$.results', 'list');
  }
}

export class RequestConnectCall {
  /**
   * Without a uid the path ends in "/request/", as there is no default learner to fall back on.
   */
  call({ uid, bearerAuth }: { uid?: Segment; bearerAuth?: Text } = {}): Promise<ApiCallResponse> {
    return send({
      callName: 'Request connect',
      path: `/v1/connects/request/${segment(uid, '')}`,
      callType: ApiCallType.POST,
      headers: bearer(bearerAuth),
      bodyType: BodyType.JSON,
    });
  }
}

export class HandleConnectRequestCall {
  /**
   * Action and uid go out twice, encoded in the path and as plain text in the body. Both places
   * must use the same default for the action, "accept", or the path and the body would disagree
   * when it is left out.
   */
  call({ action, uid, bearerAuth }: { action?: Text; uid?: Text; bearerAuth?: Text } = {}): Promise<ApiCallResponse> {
    return send({
      callName: 'Handle connect request',
      path: `/v1/connects/${segment(action, 'accept')}/${segment(uid, '')}`,
      callType: ApiCallType.PATCH,
      headers: bearer(bearerAuth),
      body: layout({ uid: text(uid), action: text(action, 'accept') }),
      bodyType: BodyType.JSON,
    });
  }
}

export class RetrieveConnectsNetworkCall {
  call({ bearerAuth }: { bearerAuth?: Text } = {}): Promise<ApiCallResponse> {
    return send({
      callName: 'Retrieve connects network',
      path: '/v1/connects/network',
      callType: ApiCallType.GET,
      headers: bearer(bearerAuth),
    });
  }

  /**
   * Gives the entries as they came, typed unknown; null means there is no list, which differs from
   * an empty one.
   */
  network(body: unknown): unknown[] | null {
    return list(body, '$.network');
  }

  /** The answer holds the list of the learner's connects. */
  loaded(response: ApiCallResponse | null | undefined): boolean {
    return loadedWith(response, '$.network', 'list');
  }
}

export class FetchAllModulesCall {
  call({ bearerAuth }: { bearerAuth?: Text } = {}): Promise<ApiCallResponse> {
    return send({
      callName: 'Fetch all modules',
      path: '/v1/modules',
      callType: ApiCallType.GET,
      headers: bearer(bearerAuth),
    });
  }

  modules(body: unknown): unknown[] | null {
    return list(body, '$.modules');
  }

  /** The answer holds the module list. */
  loaded(response: ApiCallResponse | null | undefined): boolean {
    return loadedWith(response, '$.modules', 'list');
  }
}

export class RetrieveModuleInformationCall {
  /** `id` is accepted as another name of `moduleId`. */
  call({
    moduleId,
    id,
    bearerAuth,
  }: { moduleId?: Segment; id?: Segment; bearerAuth?: Text } = {}): Promise<ApiCallResponse> {
    // `id` counts only when `moduleId` is undefined. With moduleId null and id 5 the path ends in
    // "null", not "5"; with both left out it ends in "1".
    return send({
      callName: 'Retrieve module information',
      path: `/v1/modules/${segment(moduleId !== undefined ? moduleId : id, '1')}`,
      callType: ApiCallType.GET,
      headers: bearer(bearerAuth),
    });
  }

  /**
   * The lock readers address sessions by position, from index 1 here to 6 for "monster", and do
   * not look at entry 0. They depend on the order in which the server lists the sessions. A null
   * result means there is no flag to read, which is not the same as unlocked.
   */
  theoneLocked(body: unknown): boolean | null {
    return bool(body, '$.module.sessions[1].locked');
  }

  plasterLocked(body: unknown): boolean | null {
    return bool(body, '$.module.sessions[2].locked');
  }

  navigatorLocked(body: unknown): boolean | null {
    return bool(body, '$.module.sessions[3].locked');
  }

  connectorLocked(body: unknown): boolean | null {
    return bool(body, '$.module.sessions[4].locked');
  }

  shufflerLocked(body: unknown): boolean | null {
    return bool(body, '$.module.sessions[5].locked');
  }

  monsterLocked(body: unknown): boolean | null {
    return bool(body, '$.module.sessions[6].locked');
  }

  /** The answer holds the module's list of sessions, which the tiles read. */
  loaded(response: ApiCallResponse | null | undefined): boolean {
    return loadedWith(response, '$.module.sessions', 'list');
  }
}

export class RetrieveModuleSessionCall {
  /**
   * The union of SessionType with a text type comes down to any text for the compiler, so a
   * misspelled type is not caught here; it goes into the path as given.
   */
  call({
    moduleId,
    type,
    bearerAuth,
  }: { moduleId?: Segment; type?: SessionType | Text; bearerAuth?: Text } = {}): Promise<ApiCallResponse> {
    return send({
      callName: 'Retrieve module session',
      path: `/v1/sessions/${segment(moduleId, '1')}/${segment(type, 'theone')}`,
      callType: ApiCallType.GET,
      headers: bearer(bearerAuth),
    });
  }

  title(body: unknown): string | null {
    return str(body, '$.session.title');
  }

  description(body: unknown): string | null {
    return str(body, '$.session.description');
  }

  /**
   * Null entries are dropped before the cast, so positions in the result can differ from those in
   * the answer: ["a", null, "b"] gives "b" index 1. A missing list stays null rather than becoming
   * an empty one.
   */
  words(body: unknown): string[] | null {
    const words = list(body, '$.session.content.words');
    return words === null ? null : withoutNulls(words).map((w) => castToType('string', w) as string);
  }

  matches(body: unknown): unknown[] | null {
    return list(body, '$.session.content.matches');
  }

  /** The answer holds the session's content, which every session page reads. */
  loaded(response: ApiCallResponse | null | undefined): boolean {
    // Accepts an object as well as a list, unlike the other `loaded` checks, because the content
    // of a session may be either.
    return loadedWith(response, '$.session.content', 'list or object');
  }
}

export class RecordModuleSessionProgressCall {
  /**
   * Left-out arguments become empty segments here, whereas RetrieveModuleSessionCall falls back to
   * module 1 and "theone". Callers should give both, so that the progress goes to the session they
   * mean.
   */
  call({
    moduleId,
    type,
    bearerAuth,
  }: { moduleId?: Segment; type?: SessionType | Text; bearerAuth?: Text } = {}): Promise<ApiCallResponse> {
    return send({
      callName: 'Record module session progress',
      path: `/v1/sessions/${segment(moduleId, '')}/${segment(type, '')}/progress`,
      callType: ApiCallType.PUT,
      headers: bearer(bearerAuth),
      bodyType: BodyType.JSON,
    });
  }
}

/** The REST API group: its base URL and one instance of every operation. */
export class LirenzaGroup {
  /**
   * A getter, so each request sees the value Config holds at that moment instead of one fixed at
   * load.
   */
  static get baseUrl(): string {
    return Config.apiBaseUrl;
  }

  static get headers(): Record<string, string> {
    return {};
  }

  /**
   * Static fields are set while the class itself is being evaluated, so the operation classes have
   * to stand above this one; an instance created before its class is declared would throw at load.
   */
  static readonly signInCall = new SignInCall();
  static readonly signUpCall = new SignUpCall();
  static readonly emailAddressVerificationCall = new EmailAddressVerificationCall();
  static readonly resendVerificationEmailCall = new ResendVerificationEmailCall();
  static readonly requestAResetPasswordLinkCall = new RequestAResetPasswordLinkCall();
  static readonly accountCall = new AccountCall();
  static readonly updateUserSettingsCall = new UpdateUserSettingsCall();
  static readonly updateUserSettingsInterestsCall = new UpdateUserSettingsInterestsCall();
  static readonly updateUserProfileCall = new UpdateUserProfileCall();
  static readonly initiateConnectProfileCall = new InitiateConnectProfileCall();
  static readonly uploadFilesCall = new UploadFilesCall();
  static readonly retrieveConnectProfileCall = new RetrieveConnectProfileCall();
  static readonly fetchEligibleConnectsCall = new FetchEligibleConnectsCall();
  static readonly requestConnectCall = new RequestConnectCall();
  static readonly handleConnectRequestCall = new HandleConnectRequestCall();
  static readonly retrieveConnectsNetworkCall = new RetrieveConnectsNetworkCall();
  static readonly fetchAllModulesCall = new FetchAllModulesCall();
  static readonly retrieveModuleInformationCall = new RetrieveModuleInformationCall();
  static readonly retrieveModuleSessionCall = new RetrieveModuleSessionCall();
  static readonly recordModuleSessionProgressCall = new RecordModuleSessionProgressCall();
}
