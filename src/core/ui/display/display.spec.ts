/*
 * Exercises the display directives through one host component whose template holds them all. Tests
 * set the host's signals, click its elements or broadcast on the root scope, wait for rendering,
 * then read the DOM and the arrays the template and the fake browser write to. Two smaller suites
 * follow: one checks the address filter on its own, the other checks which way an accepted address
 * is opened inside the app and in a plain browser.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootScope } from '../../root-scope';
import { Scope } from '../../scope';
import { FakeNativePlugins, provideFakeNative } from '../../native/testing/fake-native-plugins';
import { EXTERNAL_BROWSER, ExternalLinkSV, webAddress } from './external-link';
import { DISPLAY_DIRECTIVES } from './index';

/**
 * The rows share one popover template, each with its own outlet, so a row's index decides where
 * the menu appears. Tip A exempts `.keep` while tip B has no exemption, which lets one click tell
 * the two apart.
 */
@Component({
  imports: [DISPLAY_DIRECTIVES],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template qtSharedPopoverContent #menu="sharedPopover" let-index>
      <div class="popover">menu of {{ index }}</div>
    </ng-template>
    @for (row of rows(); track row) {
      <div class="row" [attr.data-row]="row">
        <button class="more-button" [qtSharedPopover]="menu" [popoverIndex]="row">more</button>
        <ng-container [qtSharedPopoverOutlet]="menu" [popoverIndex]="row" />
      </div>
    }
    @if (tipA()) {
      <div id="tipA" (qtClickOutside)="outside.push('A')" outsideIfNot=".keep"><span>A</span></div>
    }
    @if (tipB()) {
      <div id="tipB" (qtClickOutside)="outside.push('B')"></div>
    }
    <p class="keep"><b id="inKeep">kept</b></p>
    <div id="gobbler" qtGobbleBubble="click" [gobbleIf]="showInfo()">
      <button id="tab">tab</button>
    </div>
    <div id="shown" [qtShow]="visible()">x</div>
    <div id="offline" [qtControlVisibility]="disconnected()">offline</div>
    <a id="link" href="https://x.test/page" [qtOpenLinkExternal]="url()">more</a>
    <button
      id="switch"
      qtToggleBtn
      [qtToggleBtn]="{ values: [true, false] }"
      [(model)]="on"
      (click)="seen.push(on())"
    >
      <span class="visually-hidden">Alarm</span>
    </button>
  `,
})
class Host {
  readonly rows = signal(['A', 'B', 'C']);
  readonly tipA = signal(true);
  readonly tipB = signal(true);
  /**
   * Typed unknown so tests can pass values such as 1 that are truthy without being true.
   */
  readonly showInfo = signal<unknown>(true);
  readonly visible = signal<unknown>(undefined);
  readonly disconnected = signal<unknown>(false);
  readonly url = signal('https://x.test/page');
  readonly on = signal(false);
  readonly outside: string[] = [];
  readonly seen: boolean[] = [];
}

describe('display directives', () => {
  let fixture: ComponentFixture<Host>;
  let el: HTMLElement;
  // Shared by the whole suite and captured by the fake browser, so it is emptied before each test
  // rather than replaced.
  const opened: string[] = [];
  const $ = (selector: string) => el.querySelector<HTMLElement>(selector)!;
  // Waits after the click, so the DOM is already updated when the assertions read it.
  const click = async (target: HTMLElement) => {
    target.click();
    await fixture.whenStable();
  };

  beforeEach(async () => {
    opened.length = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: Scope, useExisting: RootScope },
        { provide: EXTERNAL_BROWSER, useValue: { open: (url: string) => opened.push(url) } },
        provideTranslateService(),
      ],
    });
    fixture = TestBed.createComponent(Host);
    el = fixture.nativeElement;
    // Clicks bubble up to the document only from an attached tree.
    document.body.appendChild(el);
    await fixture.whenStable();
  });
  afterEach(() => el.remove());

  it('opens the shared popover at a row, moves it open to another, and closes it on the same', async () => {
    const trigger = (row: string) => $(`[data-row="${row}"] .more-button`);
    const openRows = () => [...el.querySelectorAll('.popover')].map((p) => p.textContent?.trim());

    await click(trigger('A'));
    expect(openRows()).toEqual(['menu of A']);
    expect($('[data-row="A"] .popover')).not.toBeNull();
    // A is still open here: the press on B has to close it, leaving a single menu.
    await click(trigger('B'));
    expect(openRows()).toEqual(['menu of B']);
    await click(trigger('B'));
    expect(openRows()).toEqual([]);

    await click(trigger('C'));
    TestBed.inject(RootScope).broadcast('Hide:Popover');
    await fixture.whenStable();
    expect(openRows()).toEqual([]);

    await click(trigger('A'));
    // Rows are tracked by value, so only A's row and its outlet are destroyed; its open menu must
    // go with them and not move to B.
    fixture.componentInstance.rows.set(['B', 'C']);
    await fixture.whenStable();
    expect(openRows()).toEqual([]);
  });

  it('reports outside clicks to every instance, and keeps the others when one goes', async () => {
    const host = fixture.componentInstance;
    // The target lies inside `.keep`, so A stays silent and only B reports.
    await click($('#inKeep'));
    expect(host.outside).toEqual(['B']);
    await click($('#tipA'));
    expect(host.outside).toEqual(['B', 'B']);
    host.outside.length = 0;
    // The span is a child of tip A, yet A is expected to report it, unlike the press on tip A
    // itself just before.
    await click($('#tipA span'));
    expect(host.outside).toEqual(['A', 'B']);

    host.outside.length = 0;
    // Destroying B must end B's reports without ending A's.
    host.tipB.set(false);
    await fixture.whenStable();
    await click($('#shown'));
    expect(host.outside).toEqual(['A']);
  });

  it('swallows clicks only while the condition is exactly true', async () => {
    const outer = vi.fn();
    // The parent sits above the gobbler, so this listener runs only when a click gets past it.
    $('#gobbler').parentElement!.addEventListener('click', outer);
    await click($('#tab'));
    expect(outer).not.toHaveBeenCalled();
    // 1 is truthy but not true, so the click must pass through.
    fixture.componentInstance.showInfo.set(1);
    await fixture.whenStable();
    await click($('#tab'));
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('keeps qtShow hidden without a value and shows control visibility only for 1 or true', async () => {
    const host = fixture.componentInstance;
    expect($('#shown').style.display).toBe('none');
    host.visible.set(true);
    expect($('#offline').classList).toContain('display-none');
    host.disconnected.set(1);
    await fixture.whenStable();
    expect($('#shown').style.display).toBe('');
    expect($('#offline').classList).not.toContain('display-none');
    // A truthy string hides the element again, although 1 has just shown it.
    host.disconnected.set('yes');
    await fixture.whenStable();
    expect($('#offline').classList).toContain('display-none');
  });

  it('switches the model on the tick after the press, so the press handler sees the old value', async () => {
    // Installed before the press, so the delayed model change stays pending until the timers are
    // run by hand.
    vi.useFakeTimers();
    try {
      const host = fixture.componentInstance;
      // Clicked directly, without the waiting helper, to inspect the state between the press and
      // the tick.
      $('#switch').click();
      expect(host.seen).toEqual([false]);
      expect(host.on()).toBe(false);
      vi.runAllTimers();
      await fixture.whenStable();
      expect(host.on()).toBe(true);
      expect($('#switch').classList).toContain('active');
      expect($('#switch').getAttribute('aria-checked')).toBe('true');
    } finally {
      // Restored even when an assertion fails, or later tests would run on fake timers.
      vi.useRealTimers();
    }
  });

  it('opens only web addresses outside, from links and from the root event', async () => {
    const host = fixture.componentInstance;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Must be cancelable, since defaultPrevented stays false on an event that is not.
    const press = new MouseEvent('click', { cancelable: true, bubbles: true });
    $('#link').dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    host.url.set('javascript:alert(1)');
    await fixture.whenStable();
    await click($('#link'));
    expect(opened).toEqual(['https://x.test/page']);

    TestBed.inject(ExternalLinkSV).listen();
    // The second call must not subscribe again: a double subscription would list the example.test
    // address twice below.
    TestBed.inject(ExternalLinkSV).listen();
    const root = TestBed.inject(RootScope);
    root.broadcast('Open:External:Link', { url: 'http://example.test/a b' });
    root.broadcast('Open:External:Link', { url: 'file:///etc/passwd' });
    root.broadcast('Open:External:Link', {});
    // Of the three broadcasts only the http one gets through, with its space encoded as %20; the
    // file address and the missing url add nothing.
    expect(opened).toEqual(['https://x.test/page', 'http://example.test/a%20b']);
    warn.mockRestore();
  });
});

describe('webAddress', () => {
  it.each([
    ['https://a.test/x?y=1', 'https://a.test/x?y=1'],
    [' HTTP://A.test ', 'http://a.test/'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['intent://scan/#Intent;end', null],
    ['/relative/path', null],
    ['', null],
    [42, null],
  ])('%s gives %s', (url, result) => {
    expect(webAddress(url)).toBe(result);
  });
});

describe('the external browser', () => {
  it('hands web addresses to the phone browser inside the app', () => {
    const phone = new FakeNativePlugins();
    TestBed.configureTestingModule({ providers: provideFakeNative(phone) });
    TestBed.inject(ExternalLinkSV).open('https://help.test/notes');
    expect(phone.calls.opened).toEqual([{ url: 'https://help.test/notes', target: '_system' }]);
  });

  it('opens a new window without access to this one in a browser', () => {
    // Overriding isNative on the instance turns the same fake into a plain browser.
    const phone = Object.assign(new FakeNativePlugins(), { isNative: false });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.configureTestingModule({ providers: provideFakeNative(phone) });
    TestBed.inject(ExternalLinkSV).open('https://help.test/notes');
    expect(open).toHaveBeenCalledWith('https://help.test/notes', '_blank', 'noopener,noreferrer');
    // The plugin must stay unused, so the address is not opened twice.
    expect(phone.calls.opened).toEqual([]);
    open.mockRestore();
  });
});
