/** What an answer of the sign-in road asks for next. */
export type SignInStep =
  | { kind: 'session'; sessionId: string; deviceToken?: string }
  | { kind: 'terms'; nextActionId: string }
  | { kind: 'mfa'; nextActionId: string; maskedPhoneNumber?: string }
  | { kind: 'refused'; message?: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;

/**
 * Reads a login, verification or acceptance answer: its `data` member, or the whole answer
 * when it has none. Anything that names no known next step and carries no session is a
 * refusal, so an attempt never goes on with half a session.
 */
export function readSignInAnswer(answer: unknown): SignInStep {
  if (!isRecord(answer)) return { kind: 'refused' };
  const data = isRecord(answer['data']) ? answer['data'] : answer;
  const message =
    text(data['userMessage']) ?? text(answer['userMessage']) ?? text(answer['message']);
  if (answer['status'] === 'failure') return { kind: 'refused', message };
  const nextActionType = data['nextActionType'];
  const nextActionId = text(data['nextActionId']);
  if (nextActionType === undefined || nextActionType === null) {
    const sessionId = text(data['sessionId']);
    if (!sessionId) return { kind: 'refused', message };
    const deviceToken = text(data['deviceToken']);
    return deviceToken
      ? { kind: 'session', sessionId, deviceToken }
      : { kind: 'session', sessionId };
  }
  if (nextActionType === 'termsOfServiceUpdate' && nextActionId) {
    return { kind: 'terms', nextActionId };
  }
  if (nextActionType === 'mfa' && nextActionId) {
    const maskedPhoneNumber = text(data['maskedPhoneNumber']);
    return maskedPhoneNumber
      ? { kind: 'mfa', nextActionId, maskedPhoneNumber }
      : { kind: 'mfa', nextActionId };
  }
  return { kind: 'refused', message };
}
