import type { ErrorBody } from './transport.types';

/** The text shown when a failure brings none of its own (two spaces after the first stop). */
export const GENERIC_ERROR_TEXT =
  'We are experiencing a temporary problem.  Please try again later.';

/** The code of an error body: `errorCode`, else `code`. */
export function errorCodeOf(body: ErrorBody | null | undefined): number | undefined {
  if (!isRecord(body)) return undefined;
  return numeric(body.errorCode) ?? numeric(body.code);
}

/**
 * The text a failure shows. 3001 shows the developer message; any other code shows the user
 * message, else the message, except on a 400, whose texts are not meant for the user.
 */
export function errorTextOf(status: number, body: ErrorBody | null | undefined): string {
  const code = errorCodeOf(body);
  if (!isRecord(body) || code === undefined) return GENERIC_ERROR_TEXT;
  if (code === 3001) {
    return text(body.developerMessage) ?? text(body.data?.developerMessage) ?? GENERIC_ERROR_TEXT;
  }
  if (status === 400) return GENERIC_ERROR_TEXT;
  return text(body.userMessage) ?? text(body.message) ?? GENERIC_ERROR_TEXT;
}

export function isRecord(value: unknown): value is ErrorBody {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function numeric(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
