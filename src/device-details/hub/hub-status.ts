/** One port the hub tries on every device it finds. */
export interface ScannedPort {
  desc?: string;
  port?: number;
  protocol?: string;
}

/** Where the port table stands: the page, the rows shown (from 1) and the total. */
export interface PortPager {
  limit: number;
  page: number;
  startValue: number;
  endValue: number;
  totalCount: number;
}

/** The memory in use as a whole percentage, or empty while either reading is missing or 0. */
export function memoryUsage(free: unknown, used: unknown): number | '' {
  const f = Number.parseInt(String(free ?? ''), 10);
  const u = Number.parseInt(String(used ?? ''), 10);
  if (!f || !u) return '';
  return Math.round((100 * u) / (f + u));
}

/** The first page of a list of `total` ports. */
export function firstPage(total: number, limit: number): PortPager {
  return { limit, page: 1, startValue: 1, endValue: Math.min(limit, total), totalCount: total };
}

export function nextPage(p: PortPager): PortPager {
  if (!hasNext(p)) return p;
  const page = p.page + 1;
  return {
    ...p,
    page,
    startValue: p.endValue + 1,
    endValue: Math.min(p.totalCount, p.limit * page),
  };
}

export function previousPage(p: PortPager): PortPager {
  if (!hasPrevious(p)) return p;
  const rest = p.endValue % p.limit;
  return {
    ...p,
    page: p.page - 1,
    startValue: p.startValue - p.limit,
    endValue: rest === 0 ? p.endValue - p.limit : p.endValue - rest,
  };
}

export function hasNext(p: PortPager): boolean {
  return p.endValue < p.totalCount;
}

export function hasPrevious(p: PortPager): boolean {
  return p.startValue > 1;
}

/** The rows the pager shows. */
export function shownPorts(ports: readonly ScannedPort[], p: PortPager): ScannedPort[] {
  return ports.slice(p.startValue - 1, p.startValue - 1 + p.limit);
}
