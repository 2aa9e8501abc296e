/*
 * Starts a small Angular application that shows a single test page, chosen by the URL hash and
 * loaded on demand from `HARNESS_PAGES`.
 */
import { ChangeDetectionStrategy, Component, signal, Type } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { RootScope } from '../../src/core/root-scope';
import { Scope } from '../../src/core/scope';
import { HARNESS_PAGES } from './pages';

/** Shows the harness page named by the URL hash (`/harness/#qtLineChart`). */
@Component({
  selector: 'qt-harness',
  imports: [NgComponentOutlet],
  template: `@if (page(); as p) {
      <ng-container *ngComponentOutlet="p" />
    } @else {
      <p>No harness page {{ name }}</p>
    }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HarnessRoot {
  /**
   * Read once, without its `#`, so changing the hash needs a reload to show another page.
   */
  readonly name = location.hash.slice(1);
  readonly page = signal<Type<unknown> | null>(null);

  constructor() {
    // For an unknown name the whole chain is skipped and `page` stays null, which leaves the
    // message on screen. The same message shows briefly while a known page loads.
    void HARNESS_PAGES[this.name]?.().then((page) => this.page.set(page));
  }
}

// Makes `Scope` resolve to the root scope, for pages that don't provide one of their own.
bootstrapApplication(HarnessRoot, {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    { provide: Scope, useExisting: RootScope },
  ],
}).catch((error: unknown) => console.error(error));
