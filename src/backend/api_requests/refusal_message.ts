import { kServerUnreachable } from '../../auth/custom_auth/sign_in_answer';
import { appMessage, kAppTexts } from '../../quorvel/app_messages';
import { getJsonField } from '../../quorvel/quorvel_util';
import type { ApiCallResponse } from './api_manager';

export const kRequestFailedMessage = kAppTexts.requestFailed.en;

/**
 * What a snack bar says of a failed call: the server's "message" when its answer has one, else
 * the app's own failure message in the app's language (no answer at all, an empty body, a body
 * that is no JSON, a message that is null or empty). Never the text "null".
 */
export function refusalMessage(response: ApiCallResponse | null | undefined): string {
  const message: unknown = getJsonField(response?.jsonBody ?? null, '$.message');
  if (typeof message === 'string' && message.trim() !== '') return message;
  return appMessage(
    response === null || response === undefined || response.statusCode < 0 ? kServerUnreachable : kRequestFailedMessage,
  );
}
