import { Injector } from '@angular/core';
import { UIRouter } from '@uirouter/angular';

/** Sets the app's location (a router URL such as "/intro"); the router takes it from there. */
export function navigateTo(injector: Injector, url: string): void {
  const router = injector.get(UIRouter, null);
  if (router) router.urlService.url(url);
  else window.location.hash = '#' + url;
}

/** Opens a named state, when the router runs. */
export function goToState(injector: Injector, name: string): void {
  void injector.get(UIRouter, null)?.stateService.go(name);
}
