/*
 * Tests the transition helpers, the footer and the page header by rendering small host components
 * and then driving them through `RootScope`, clicks and signals. Router services are replaced by
 * module-level mocks, so navigation is checked by the calls made and nothing really moves. Each
 * test configures the test bed first, creates its fixture, and awaits `whenStable()` before
 * reading DOM that depends on a change.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StateService, UIRouter } from '@uirouter/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RootScope } from '../../root-scope';
import { configureUiTest } from '../ui-testing';
import { qtFooter } from './footer';
import { FooterConfig } from './footer.types';
import { qtPageHeader } from './page-header';
import { qtTransition, transitionKeyframes, VIEW_TRANSITION } from './transition';

const stateGo = vi.fn(async () => undefined);
/**
 * Shared by reference with the mocked `StateService`, so a test sets the current screen by writing
 * `name`.
 */
const currentState = { name: '' };
const urlSet = vi.fn();

function configure(): void {
  configureUiTest(
    { provide: StateService, useValue: { go: stateGo, current: currentState } },
    { provide: UIRouter, useValue: { urlService: { url: urlSet } } },
  );
}

@Component({
  imports: [qtTransition],
  template: `<div qtTransition class="master-container"><div class="main-view"></div></div>`,
})
class TransitionHost {}

describe('qtTransition', () => {
  // The mocks outlive a single test, so their recorded calls are cleared here; otherwise the call
  // counts below would include earlier tests.
  beforeEach(() => {
    configure();
    stateGo.mockClear();
    urlSet.mockClear();
  });

  it('registers go, goBack and jumpTo, which set the class before moving', async () => {
    const fixture = TestBed.createComponent(TransitionHost);
    await fixture.whenStable();
    const root = TestBed.inject(RootScope);
    const container = fixture.nativeElement.querySelector('.master-container') as HTMLElement;

    // The class goes to the transition and the rest to the router: state name, params, and
    // options, which stay undefined for a move to another screen.
    await root.call('go', 'vertical-out', 'app.inventoryList', { id: 'x' });
    expect(stateGo).toHaveBeenCalledWith('app.inventoryList', { id: 'x' }, undefined);
    await fixture.whenStable();
    expect(container.classList.contains('vertical-out')).toBe(true);
    // The movement class is added beside the element's own class and doesn't replace it.
    expect(container.classList.contains('master-container')).toBe(true);

    root.call('jumpTo', 'horizontal-in', '/customers');
    expect(urlSet).toHaveBeenCalledWith('/customers');
    await fixture.whenStable();
    expect(container.className).toContain('horizontal-in');

    // A full address and a protocol-relative one are both refused: the URL mock stays at its
    // single call from `/customers`, and the stored transition stays `horizontal-in`.
    root.call('jumpTo', 'vertical-in', 'https://elsewhere.example/');
    root.call('jumpTo', 'vertical-in', '//elsewhere.example/');
    expect(urlSet).toHaveBeenCalledTimes(1);
    expect(root.get(VIEW_TRANSITION)).toBe('horizontal-in');

    // "null" and other values play no movement.
    await root.call('go', 'null', 'app.customerList');
    await fixture.whenStable();
    expect(container.className).toBe('master-container');
  });

  it('opens the current screen again when asked for it', async () => {
    TestBed.createComponent(TransitionHost);
    const root = TestBed.inject(RootScope);
    // Going to the state that is already current must pass `reload` with that state's name.
    currentState.name = 'app.customerDevices';
    await root.call('go', '', 'app.customerDevices', { id: 'x' });
    expect(stateGo).toHaveBeenLastCalledWith(
      'app.customerDevices',
      { id: 'x' },
      { reload: 'app.customerDevices' },
    );
    // The current name is still `app.customerDevices`, so this target differs and no reload option
    // is expected.
    await root.call('go', '', 'app.customerList');
    expect(stateGo).toHaveBeenLastCalledWith('app.customerList', undefined, undefined);
    currentState.name = '';
  });

  it('a history step no helper started clears the transition; the one goBack starts keeps it', async () => {
    // The stub keeps the test page where it is; the `popstate` a real step would cause is
    // dispatched by hand below.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(TransitionHost);
    await fixture.whenStable();
    const root = TestBed.inject(RootScope);

    root.call('goBack', 'horizontal-out');
    expect(back).toHaveBeenCalled();
    // This first event stands for the step `goBack` began, so the class survives. The second one
    // has no helper behind it and must reset the value to null.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(root.get(VIEW_TRANSITION)).toBe('horizontal-out');

    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(root.get(VIEW_TRANSITION)).toBeNull();
    back.mockRestore();
  });

  it('picks the movement of each class', () => {
    expect(transitionKeyframes('horizontal-in').enter?.[0]).toEqual({
      transform: 'translateX(100%)',
    });
    // An "in" class moves the entering view and an "out" class the leaving one, so going out has
    // no enter frames.
    expect(transitionKeyframes('horizontal-out').enter).toBeNull();
    expect(transitionKeyframes('horizontal-out').leave?.[1]).toMatchObject({
      transform: 'translateX(100%)',
    });
    expect(transitionKeyframes('vertical-in').enter?.[0]).toEqual({
      transform: 'translateY(100%)',
    });
    expect(transitionKeyframes('vertical-out').leave?.[1]).toEqual({
      transform: 'translateY(100%)',
    });
    // Absent and unknown names give null for both views, so neither is animated.
    for (const none of [null, 'null', undefined, 'sideways']) {
      expect(transitionKeyframes(none)).toEqual({ enter: null, leave: null });
    }
  });
});

@Component({
  imports: [qtFooter],
  template: `<form (submit)="submitted = true; $event.preventDefault()">
    <qt-footer [config]="config" />
  </form>`,
})
class FooterHost {
  submitted = false;
  readonly tick = signal(0);
  saved: unknown[] = [];
  /**
   * Covers both press routes: `go` isn't on `stateScope` and falls back to the root helper, while
   * `save` is found there and called directly.
   */
  readonly config: FooterConfig = {
    buttons: [
      {
        name: 'btn-cancel',
        text: 'cancel',
        class: 'secondary-button',
        callback: 'go',
        transition: 'vertical-out',
        state: 'app.inventoryList',
      },
      {
        name: 'btn-save',
        text: 'save',
        class: 'primary-button',
        callback: 'save',
        transition: 'null',
        state: 'x',
        processIndicator: 'save',
        buttonType: 'submit',
      },
    ],
    stateScope: { save: (...args: unknown[]) => this.saved.push(args) },
  };
}

describe('qtFooter', () => {
  beforeEach(configure);

  it('lays out, presses the named handler or the root helper, and follows in-place changes', async () => {
    const fixture = TestBed.createComponent(FooterHost);
    await fixture.whenStable();
    const root = TestBed.inject(RootScope);
    const go = vi.fn();
    root.provideHelper('go', go);
    // Queries again at each call, so every expectation reads the buttons as they are at that
    // moment.
    const buttons = () =>
      [...fixture.nativeElement.querySelectorAll('button')] as HTMLButtonElement[];
    expect(buttons().map((b) => b.className.includes('footer-btn-half'))).toEqual([true, true]);

    buttons()[0].click();
    expect(go).toHaveBeenCalledWith('vertical-out', 'app.inventoryList');
    buttons()[1].click();
    // The handler gets transition and state unchanged, so the text `null` arrives as a string.
    // `saved` holds one argument list per press.
    expect(fixture.componentInstance.saved).toEqual([['null', 'x']]);
    // The second button has type `submit`, so the same click also submits the surrounding form.
    expect(fixture.componentInstance.submitted).toBe(true);

    const host = fixture.componentInstance;
    // The config object stays the same, so its input reports no change; the footer notices these
    // edits by comparing its button fingerprint in `ngDoCheck`.
    host.config.buttons[0].visible = false;
    host.config.buttons[1].disabled = true;
    host.config.buttons[1].text = 'saving';
    host.tick.update((n) => n + 1);
    // Marks the host for checking, which is what runs the footer's `ngDoCheck` after the plain
    // object edits.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(buttons()[0].hidden).toBe(true);
    expect(buttons()[1].disabled).toBe(true);
    expect(buttons()[1].textContent?.trim()).toBe('saving');
  });

  it('spins and disables a button while its process runs; a second true ends it', async () => {
    const fixture = TestBed.createComponent(FooterHost);
    await fixture.whenStable();
    const scope = TestBed.inject(RootScope);
    const save = () =>
      fixture.nativeElement.querySelector('[name="btn-save"]') as HTMLButtonElement;

    // The event name is the button's `processIndicator` plus `Process`: `save` gives
    // `saveProcess`, also the id of the indicator looked up below.
    scope.broadcast('saveProcess', true);
    await fixture.whenStable();
    expect(save().disabled).toBe(true);
    expect(save().querySelector('#saveProcess')).not.toBeNull();

    // The same value sent again acts as a toggle: the button is enabled and its indicator gone.
    scope.broadcast('saveProcess', true);
    await fixture.whenStable();
    expect(save().disabled).toBe(false);
    expect(save().querySelector('#saveProcess')).toBeNull();
  });

  it('calls the root save hooks by name, fades buttons while the transfer dialog is up', async () => {
    const fixture = TestBed.createComponent(FooterHost);
    const host = fixture.componentInstance;
    // Replaced before the first render, so the footer lays out a single button, which takes the
    // full width.
    host.config.buttons = [{ name: 'btn-vlan-save', text: 'save', callback: 'save' }];
    await fixture.whenStable();
    const root = TestBed.inject(RootScope);
    const hook = vi.fn();
    root.provideHelper('setCustomVlanRoute', hook);
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    expect(button.className).toContain('footer-btn-full');
    button.click();
    expect(hook).toHaveBeenCalledWith();
    // The button also names `save`, which `stateScope` has; the empty list shows that the hook
    // chosen by name wins over the callback.
    expect(host.saved).toEqual([]);

    // The button has no class, so it isn't a `secondary-button` and fades with the dialog flag.
    root.set('scriptTemplateModal', true);
    await fixture.whenStable();
    expect(button.className).toContain('disabled-btn');
  });
});

@Component({
  imports: [qtPageHeader],
  template: `<header
    [qtPageHeader]="title()"
    [mainNavigation]="nav()"
    backButton="true"
    notificationsCount="true"
    globalSearch="false"
  ></header>`,
})
class HeaderHost {
  /**
   * Title and navigation are signals so that a test can change the header's inputs after the first
   * render.
   */
  readonly title = signal<string>('customers');
  readonly nav = signal<string | undefined>('true');
}

describe('qtPageHeader', () => {
  beforeEach(configure);

  it('keeps the previous title for an empty one, and sets the header flags', async () => {
    const root = TestBed.inject(RootScope);
    const fixture = TestBed.createComponent(HeaderHost);
    await fixture.whenStable();
    expect(root.get('PAGE_TITLE')).toBe('customers');
    expect(root.get('BACK_BUTTON')).toBe('true');
    expect(fixture.nativeElement.querySelector('.icon-search')).toBeNull();
    // An empty title must leave both the root's `PAGE_TITLE` and the heading at `customers`.
    fixture.componentInstance.title.set('');
    await fixture.whenStable();
    expect(root.get('PAGE_TITLE')).toBe('customers');
    expect(fixture.nativeElement.querySelector('h1').textContent).toBe('customers');
  });

  it('the badge opens the menu with main navigation, else goes back', async () => {
    const root = TestBed.inject(RootScope);
    const showMainNav = vi.fn();
    const goBack = vi.fn();
    root.provideHelper('showMainNav', showMainNav);
    root.provideHelper('goBack', goBack);
    root.set('unreadNotificationsCount', 3);
    const fixture = TestBed.createComponent(HeaderHost);
    await fixture.whenStable();
    // Looked up again for each press, because the header may render differently once `nav`
    // changes.
    const badge = () => fixture.nativeElement.querySelector('.notification-badge') as HTMLElement;
    badge().click();
    expect(showMainNav).toHaveBeenCalledWith();
    expect(goBack).not.toHaveBeenCalled();

    // Without main navigation the same badge must call `goBack` with `horizontal-out`.
    fixture.componentInstance.nav.set(undefined);
    await fixture.whenStable();
    badge().click();
    expect(goBack).toHaveBeenCalledWith('horizontal-out');
  });

  it('works before the menu and search owners exist', async () => {
    const fixture = TestBed.createComponent(HeaderHost);
    await fixture.whenStable();
    // Unlike the test above, this one provides no `showMainNav` helper before pressing the menu
    // icon.
    (fixture.nativeElement.querySelector('.icon-menu') as HTMLElement).click();
  });
});
