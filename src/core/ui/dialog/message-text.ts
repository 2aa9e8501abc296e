import { DestroyRef, inject, signal, Signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** A text to show: the system's own translation (markup allowed, sanitized) or plain text. */
export type DisplayText = { html: string; text?: undefined } | { text: string; html?: undefined };

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * Resolves a message: a known translation key gives its translation as markup for a sanitized
 * `[innerHTML]`, with the values escaped first, since they may be names a user typed; any
 * other text (server and device messages) stays plain text and never meets interpolation.
 */
export function displayText(
  translate: TranslateService,
  message: string | undefined,
  values?: Record<string, unknown>,
): DisplayText {
  const key = message ?? '';
  if (!key || !translate.hasTranslationKey(key)) return { text: key };
  const escaped: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(values ?? {})) {
    escaped[name] = typeof value === 'string' ? escapeHtml(value) : value;
  }
  return { html: String(translate.instant(key, escaped)) };
}

/** A counter that moves whenever translations may read differently; read it in a computed. */
export function translationVersion(): Signal<number> {
  const translate = inject(TranslateService);
  const version = signal(0);
  const subscription = translate.onTranslationRefresh.subscribe(() => version.update((v) => v + 1));
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  return version;
}
