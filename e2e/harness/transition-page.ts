/*
 * Puts the qtTransition directive on a small page whose router services are stubs, so a screen
 * swap can run without real states. The button asks the root to go to whichever screen is not
 * showing. The stub's go writes the module's signal, and the template reads that signal to replace
 * one section with the other.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { StateService, UIRouter } from '@uirouter/core';
import { RootScope } from '../../src/core/root-scope';
import { qtTransition } from '../../src/core/ui/frame/transition';

const screen = signal('first');

/** A master container whose main view swaps between two screens through the root `go`. */
@Component({
  imports: [qtTransition],
  providers: [
    {
      provide: StateService,
      useValue: {
        // The signal is set before the resolved promise is returned, so whoever awaits it finds
        // the new screen chosen.
        go: (name: string) => Promise.resolve(screen.set(name)),
        current: { name: '' },
      },
    },
    { provide: UIRouter, useValue: { urlService: { url: () => undefined } } },
  ],
  template: `<div qtTransition class="master-container" style="position: relative; height: 300px">
      <div class="main-view" style="position: relative; height: 100%">
        @if (screen() === 'first') {
          <section class="screen first">First</section>
        } @else {
          <section class="screen second">Second</section>
        }
      </div>
    </div>
    <button type="button" class="go" (click)="go()">Go</button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransitionPage {
  protected readonly screen = screen;
  private readonly root = inject(RootScope);

  protected go(): void {
    this.root.call('go', 'horizontal-in', screen() === 'first' ? 'second' : 'first');
  }
}
