import { getStateFromPath, type getStateFromPath as GetStateFromPath } from '@react-navigation/native';

type StateOptions = Parameters<typeof GetStateFromPath>[1];
type NavState = ReturnType<typeof GetStateFromPath>;

/**
 * One value of a query parameter: a repeated key gives its first value, so that the page
 * decodes a single text by the parameter's kind instead of a list turned into text.
 */
export function singleLinkValue(value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  const first = value.find((v) => typeof v === 'string');
  return first === undefined ? null : first;
}

// Names every object inherits ("toString", "valueOf", "__proto__", ...): as keys of the params
// they would shadow what the navigation library calls on them.
function isInheritedName(key: string): boolean {
  return key in Object.prototype;
}

/** The query parameters of a link as the pages may read them: own keys, one text each. */
export function sanitizeLinkParams(params: object | undefined): Record<string, unknown> | undefined {
  if (!params) return params;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (isInheritedName(key)) continue;
    out[key] = singleLinkValue(value);
  }
  return out;
}

/**
 * A path as the router may match it: leading slashes (and backslashes) collapsed to one, since "//host/x" would
 * name another origin when the browser's address is written back.
 */
export function normalizeLinkPath(path: string): string {
  return path.replace(/^[/\\]+/, '/');
}

type AnyState = { routes: { params?: object; state?: AnyState }[] } & Record<string, unknown>;

function sanitizeState(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((r) => ({
      ...r,
      ...(r.params ? { params: sanitizeLinkParams(r.params) } : {}),
      ...(r.state ? { state: sanitizeState(r.state) } : {}),
    })),
  };
}

/** The navigation state of a link, or undefined (the error page) when it cannot be read at all. */
export function linkStateFromPath(path: string, options?: StateOptions): NavState {
  try {
    const state = getStateFromPath(normalizeLinkPath(path), options);
    return state ? (sanitizeState(state as unknown as AnyState) as unknown as NavState) : state;
  } catch {
    return undefined;
  }
}
