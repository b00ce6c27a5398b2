import { getJsonField } from '../../quorvel/quorvel_util';
import type { ApiCallResponse } from './api_manager';

/** What a page reads at a path of a load's answer. */
export type AnswerPart = 'list' | 'object' | 'list or object';

function isKind(value: unknown, kind: AnswerPart): boolean {
  const list = Array.isArray(value);
  const object = value !== null && typeof value === 'object' && !list;
  return kind === 'list' ? list : kind === 'object' ? object : list || object;
}

/**
 * A load went through only when it succeeded and its answer holds what the page reads at `path`.
 * A 2xx without it (an empty body, `{}`, a text where a list belongs) is a failed load: the page
 * shows its message and retry, not an empty page.
 */
export function loadedWith(response: ApiCallResponse | null | undefined, path: string, kind: AnswerPart): boolean {
  if (!response?.succeeded) return false;
  return isKind(getJsonField(response.jsonBody, path), kind);
}
