// The smallest Angular app with ui-router: one state with one button, bootstrapped as the
// client is (zoneless, hash URLs), so a benchmark measures the framework's own start-up cost.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideUIRouter, UIView } from '@uirouter/angular';

@Component({
  selector: 'qt-intro',
  template: `<button type="button">Log In</button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Intro {}

@Component({
  selector: 'qt-blank',
  imports: [UIView],
  template: `<ui-view></ui-view>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Blank {}

bootstrapApplication(Blank, {
  providers: [
    provideZonelessChangeDetection(),
    provideUIRouter({
      useHash: true,
      otherwise: '/',
      states: [{ name: 'intro', url: '/', component: Intro }],
    }),
  ],
}).catch((error: unknown) => console.error(error));
