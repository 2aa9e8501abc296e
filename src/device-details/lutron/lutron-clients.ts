/** A device connected to a lighting bridge, as the portal lists it. */
export interface LutronClient {
  name?: string;
  type?: string;
  room?: string;
  /** "NO ERRORS" or "NOT RESPONDING"; any other text is shown without a state look. */
  status?: string;
}

export const NOT_RESPONDING = 'NOT RESPONDING';
export const NO_ERRORS = 'NO ERRORS';

/** Rows a page of the client table shows. */
export const CLIENTS_PAGE_SIZE = 25;
/** The wait before each read that follows a retransfer, and the time allowed per client. */
export const RETRANSFER_POLL_MS = 30_000;

/** Where the client table stands: rows `startValue` to `endValue` (from 1) of `totalCount`. */
export interface ClientPaging {
  page: number;
  startValue: number;
  endValue: number;
  totalCount: number;
}

/** The paging of a fresh list: its first page. */
export function firstPage(totalCount: number): ClientPaging {
  return { page: 1, startValue: 1, endValue: Math.min(CLIENTS_PAGE_SIZE, totalCount), totalCount };
}

export function nextPage(p: ClientPaging): ClientPaging {
  if (!hasNext(p)) return p;
  const page = p.page + 1;
  return {
    ...p,
    page,
    startValue: p.endValue + 1,
    endValue: Math.min(p.totalCount, CLIENTS_PAGE_SIZE * page),
  };
}

export function previousPage(p: ClientPaging): ClientPaging {
  if (!hasPrevious(p)) return p;
  const rest = p.endValue % CLIENTS_PAGE_SIZE;
  return {
    ...p,
    page: p.page - 1,
    startValue: p.startValue - CLIENTS_PAGE_SIZE,
    endValue: p.endValue - (rest === 0 ? CLIENTS_PAGE_SIZE : rest),
  };
}

export const hasNext = (p: ClientPaging): boolean => p.endValue < p.totalCount;
export const hasPrevious = (p: ClientPaging): boolean => p.startValue > 1;

/** The rows of the current page. */
export function pageRows<T>(list: readonly T[], p: ClientPaging): T[] {
  return list.slice(p.startValue - 1, p.startValue - 1 + CLIENTS_PAGE_SIZE);
}

/**
 * Whether a read after a retransfer should be followed by another: some client still does not
 * respond and the bridge has not yet had its time (30 s per client) since it took the command.
 */
export function pollAgain(list: readonly LutronClient[], acceptedAt: number, now: number): boolean {
  return (
    list.some((client) => client.status === NOT_RESPONDING) &&
    now - acceptedAt < RETRANSFER_POLL_MS * list.length
  );
}

/**
 * The client list of a portal answer, or null when the portal refused (a `status` "failure"
 * arrives as an HTTP success) or sent no list.
 */
export function clientsOf(answer: unknown): LutronClient[] | null {
  if (!answer || typeof answer !== 'object') return null;
  const body = answer as { status?: unknown; data?: { documents?: unknown } };
  if (body.status === 'failure') return null;
  const documents = body.data?.documents;
  return Array.isArray(documents) ? (documents as LutronClient[]) : null;
}

/** Whether a command answer is a success: anything but a refusal. */
export function commandAccepted(answer: unknown): boolean {
  return !(
    answer &&
    typeof answer === 'object' &&
    (answer as { status?: unknown }).status === 'failure'
  );
}
