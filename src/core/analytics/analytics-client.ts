/*
 * Gives analytics one narrow set of calls with two receivers behind it: one turns each call into
 * an array pushed onto `window.dataLayer`, the other keeps it in memory. The token at the end
 * picks the receiver from the build's default environment, unless an injector provides its own.
 * Neither receiver checks or reorders calls, so their order is up to the caller.
 */
import { InjectionToken } from '@angular/core';
import { DEFAULT_ENVIRONMENT } from '../build-env';

export type AnalyticsHit =
  | { type: 'pageview'; page: string; title: string }
  | { type: 'event'; category: string; action: string; label: string }
  | { type: 'exception'; description: string; fatal: false };

/** The analytics tag, as the analytics service uses it. */
export interface AnalyticsClient {
  /** Sets up the tracker; ids are already pseudonymous. */
  setup(trackingId: string, options: { clientId?: string; userId?: string }): void;
  set(field: string, value: string): void;
  send(hit: AnalyticsHit): void;
}

/** Writes to the analytics tag's `dataLayer`, which the tag script reads when present. */
export class DataLayerAnalyticsClient implements AnalyticsClient {
  private get layer(): unknown[] {
    // Looked up on each call and created on first use, so entries pushed before any script has
    // made the array are kept in it.
    const host = window as unknown as { dataLayer?: unknown[] };
    return (host.dataLayer ??= []);
  }

  setup(trackingId: string, options: { clientId?: string; userId?: string }): void {
    // `options` is spread last, so a key given there would replace a fixed one of the same name.
    this.layer.push([
      'config',
      trackingId,
      { cookie_domain: 'auto', send_page_view: false, ...options },
    ]);
  }

  set(field: string, value: string): void {
    this.layer.push(['set', { [field]: value }]);
  }

  send(hit: AnalyticsHit): void {
    if (hit.type === 'pageview') {
      this.layer.push(['event', 'page_view', { page_path: hit.page, page_title: hit.title }]);
    } else if (hit.type === 'event') {
      // The action becomes the event name: category "customer", action "click", label "default"
      // gives ['event', 'click', { event_category: 'customer', event_label: 'default' }].
      this.layer.push([
        'event',
        hit.action,
        { event_category: hit.category, event_label: hit.label },
      ]);
    } else {
      this.layer.push(['event', 'exception', { description: hit.description, fatal: hit.fatal }]);
    }
  }
}

/** Keeps every call in memory: local runs and tests read `calls`. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  /**
   * Entries stay in call order, with `args` in parameter order; `hits` relies on a hit being the
   * first argument of its `send`.
   */
  readonly calls: { op: 'setup' | 'set' | 'send'; args: unknown[] }[] = [];

  setup(trackingId: string, options: { clientId?: string; userId?: string }): void {
    this.calls.push({ op: 'setup', args: [trackingId, options] });
  }

  set(field: string, value: string): void {
    this.calls.push({ op: 'set', args: [field, value] });
  }

  send(hit: AnalyticsHit): void {
    this.calls.push({ op: 'send', args: [hit] });
  }

  get hits(): AnalyticsHit[] {
    return this.calls.filter((c) => c.op === 'send').map((c) => c.args[0] as AnalyticsHit);
  }
}

export const ANALYTICS_CLIENT = new InjectionToken<AnalyticsClient>('ANALYTICS_CLIENT', {
  // Without the cast to string, comparing the constant's literal type 'prod' with 'local' would
  // not compile.
  factory: () =>
    (DEFAULT_ENVIRONMENT as string) === 'local'
      ? new RecordingAnalyticsClient()
      : new DataLayerAnalyticsClient(),
});
