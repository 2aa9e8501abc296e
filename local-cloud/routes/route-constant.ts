import type { CloudContext } from '../context.js';

/** The server's answer to the route-table request. */
export interface RouteConstantAnswer {
  routes?: Record<string, Record<string, unknown>>;
  effectiveDate: string;
}

/** The date of the server's built-in table. */
const EFFECTIVE_DATE = '2026-01-01T00:00:00.000Z';
const answers = new WeakMap<CloudContext, RouteConstantAnswer>();

/**
 * Sets what this cloud answers from now on (tests reach it through `cloud.context`); the
 * default answer changes nothing.
 */
export function setRouteConstantAnswer(context: CloudContext, answer: RouteConstantAnswer): void {
  answers.set(context, answer);
}

/** `GET /api/v1/routeconstant?env=mobile|desktop`: the server's changes to the route table. */
export function register(context: CloudContext): void {
  answers.set(context, { effectiveDate: EFFECTIVE_DATE });
  context.resource.get('/api/v1/routeconstant', (req, res) => {
    const env = req.query['env'];
    if (env !== 'mobile' && env !== 'desktop') {
      res.status(400).json({ errorCode: 400, message: 'env must be mobile or desktop' });
      return;
    }
    res.json(answers.get(context));
  });
}
