import { CloudError, type CloudContext, type Session } from '../context.js';
import { deviceNotification } from '../data/notifications.js';
import type { Doc } from '../data/seed.js';

/** Calls name the company in their path: only the session's own is answered. */
export function ownCompany(session: Session, companyId: unknown): void {
  if (companyId !== session.companyId) {
    throw new CloudError(404, { errorCode: 4004, userMessage: 'Company not found.' });
  }
}

/** The unread counts the home area keeps per user, when it is present. */
function homeUnread(context: CloudContext): Map<string, number> | undefined {
  const home = context.data.extra.get('home') as { unread?: Map<string, number> } | undefined;
  return home?.unread instanceof Map ? home.unread : undefined;
}

function unreadOf(context: CloudContext, userId: string): number {
  return context.data.notifications.filter((n) => n['userId'] === userId && n['read'] !== true)
    .length;
}

/**
 * The feed of a user's notifications, newest first and page by page. Every page served marks
 * its notifications read, and the unread count follows.
 */
export function registerNotifications(context: CloudContext): void {
  context.resource.get('/api/v1/companies/:companyId/notifications', (req, res, next) => {
    // The unread count shares the address; the home area answers it.
    if (req.query['res'] === 'count') return next();
    const session = context.requireSession(req);
    ownCompany(session, req.params.companyId);
    const userId = String(req.query['filter'] ?? '').replace(/^userid:/, '');
    if (userId !== session.userId) {
      throw new CloudError(400, {
        errorCode: 4003,
        userMessage: 'You can only read your own notifications.',
      });
    }
    const feed = context.data.notifications
      .filter((n) => n['userId'] === userId && n['companyId'] === session.companyId)
      .sort((a, b) => newestFirst(a, b));
    const offset = Math.max(0, Number(req.query['offset']) || 0);
    const limit = Math.max(0, Number(req.query['limit']) || feed.length);
    const page = feed.slice(offset, offset + limit);
    const rows = page.map((n) => ({ ...n }));
    for (const notification of page) notification['read'] = true;
    homeUnread(context)?.set(userId, unreadOf(context, userId));
    res.json(rows);
  });
}

function newestFirst(a: Doc, b: Doc): number {
  return (
    Date.parse(String(b['dateTime'])) - Date.parse(String(a['dateTime'])) ||
    b._id.localeCompare(a._id)
  );
}

/** Test and demo knobs of the feed. */
export const notificationKnobs = {
  /**
   * A new single notification about a device, as the cloud makes one: stored unread in the
   * user's feed, counted, and pushed live to the signed-in sockets.
   */
  notify(
    context: CloudContext,
    deviceId: string,
    message: string,
    userId: string,
    members: Record<string, unknown> = {},
  ): Doc {
    const device = context.data.devices.find((d) => d._id === deviceId);
    if (!device) throw new Error(`No device ${deviceId}`);
    const record = {
      ...deviceNotification(context.data, device, message, Date.now(), userId),
      ...members,
    };
    context.data.notifications.push(record);
    homeUnread(context)?.set(userId, unreadOf(context, userId));
    context.socket.push('uiNotification', { notificationId: record._id });
    return record;
  },
};
