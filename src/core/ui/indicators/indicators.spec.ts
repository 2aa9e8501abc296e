/*
 * Tests the load indicator, the process indicator, the banner and the empty-screen panel together
 * in one host component. The host provides its own scope, and the tests broadcast named events
 * into it and then look at the DOM; the empty-screen panel is driven by a signal instead. `mount`
 * builds a fresh host for a test and returns the helpers for querying, sending and rendering. The
 * banner tests run on fake timers, which have to be in place before a banner starts its timeout.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideScope, Scope } from '../../scope';
import { RootScope } from '../../root-scope';
import { configureUiTest } from '../ui-testing';
import { QtBanner } from './banner';
import type { BannerWrapper } from './banner.types';
import { EmptyScreenConfig, QtEmptyScreenMessage } from './empty-screen-message';
import { QtLoadIndicator } from './load-indicator';
import { QtProcessIndicator } from './process-indicator';

/**
 * Three load panels, two with an id and one without, share the scope, so a single broadcast shows
 * which of them respond.
 */
@Component({
  selector: 'qt-indicator-host',
  imports: [QtLoadIndicator, QtProcessIndicator, QtBanner, QtEmptyScreenMessage],
  providers: [provideScope()],
  template: `
    <div id="a" qtLoadIndicator loadId="A"><p>panel A</p></div>
    <div id="b" qtLoadIndicator loadId="B"><p>panel B</p></div>
    <div id="any" qtLoadIndicator><p>panel any</p></div>
    <button id="save" qtProcessIndicator="save" (click)="pressed = pressed + 1">Save</button>
    <a id="link" href="" qtProcessIndicator="mute" animatedDots qtProcessText="Muting" qtText="Mute"
      >Mute</a
    >
    <div id="status" [qtBanner]="status"></div>
    <div id="ups" [qtBanner]="ups"></div>
    <div id="empty" [qtEmptyScreenMessage]="empty()"></div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly scope = inject(Scope);
  pressed = 0;
  readonly upsPress = vi.fn();
  /**
   * The banner with a timer of its own. Its message contains markup on purpose, for the plain-text
   * test.
   */
  readonly status: BannerWrapper = {
    config: {
      id: 'actionStatusBanner',
      state: 'success',
      message: 'Saved <b>ok</b>',
      timer: 3000,
      isStatusBanner: true,
    },
  };
  /**
   * The banner without a timer: it closes by itself only when the event brings one.
   */
  readonly ups: BannerWrapper = {
    config: {
      id: 'upsAlarmMuteSuccessBanner',
      message: 'muted',
      btnText: 'undo',
      btnCallback: this.upsPress,
    },
  };
  /**
   * A signal, because the host is OnPush: setting a new object marks the view for refresh, where
   * changing a plain field would not.
   */
  readonly empty = signal<EmptyScreenConfig>({
    showCondition: false,
    header: 'noCustomers',
    text: 'addOne',
  });
}

async function mount() {
  configureUiTest();
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const q = <T extends HTMLElement>(selector: string) => el.querySelector<T>(selector);
  const root = TestBed.inject(RootScope);
  // Broadcasts from the host's own scope and renders straight away, so assertions can follow
  // directly.
  const send = async (name: string, ...args: unknown[]) => {
    fixture.componentInstance.scope.broadcast(name, ...args);
    fixture.detectChanges();
  };
  // For changes that come from advancing the clock, where no event is sent that would render them.
  const render = () => fixture.detectChanges();
  return { fixture, el, q, root, send, render, host: fixture.componentInstance };
}

/**
 * A panel's content stays in the DOM while loading and is hidden by an inline style, so its
 * presence alone proves nothing.
 */
const isShown = (panel: HTMLElement | null) =>
  (panel!.querySelector('.qt-load-content') as HTMLElement).style.display !== 'none';

describe('qtLoadIndicator', () => {
  it('reveals only the panels whose id the event carries, or the id-less ones', async () => {
    const { q, send } = await mount();
    expect([isShown(q('#a')), isShown(q('#b')), isShown(q('#any'))]).toEqual([false, false, false]);
    expect(q('#a .qelt-load-indicator')).not.toBeNull();

    await send('LOADING_END', 'A');
    // The id "A" reveals panel A and the panel without an id, which answers to any id; B stays
    // hidden.
    expect([isShown(q('#a')), isShown(q('#b')), isShown(q('#any'))]).toEqual([true, false, true]);

    // Without an id the event reaches only the panel that has none: A stays revealed here, and the
    // matching end below leaves B hidden.
    await send('LOADING_START');
    expect([isShown(q('#a')), isShown(q('#any'))]).toEqual([true, false]);
    await send('LOADING_END');
    expect([isShown(q('#b')), isShown(q('#any'))]).toEqual([false, true]);
  });

  it('tells enclosing scopes when it starts and ends', async () => {
    configureUiTest();
    // The listeners go on the root before the host is created, because the start events are sent
    // while the panels come up. `mount` would create the host too early for this.
    const root = TestBed.inject(RootScope);
    const heard: unknown[][] = [];
    root.on('CONTENT_LOADING_START', () => heard.push(['start']));
    root.on('CONTENT_LOADING_END', (_e, id) => heard.push(['end', id]));
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    fixture.componentInstance.scope.broadcast('LOADING_END', 'B');
    expect(heard).toContainEqual(['end', 'B']);
    // At least one start for each of the three panels.
    expect(heard.filter(([k]) => k === 'start').length).toBeGreaterThanOrEqual(3);
  });
});

describe('qtProcessIndicator', () => {
  it('disables and spins between true and false; a second true ends it too', async () => {
    const { q, send } = await mount();
    const save = q<HTMLButtonElement>('#save')!;
    // The indicator bound to "save" listens for "saveProcess", and its spinner element carries
    // that same name as its id.
    await send('saveProcess', true);
    expect(save.disabled).toBe(true);
    expect(save.classList).toContain('process-indicator');
    expect(save.querySelector('#saveProcess')).not.toBeNull();
    await send('saveProcess', false);
    expect(save.disabled).toBe(false);
    expect(save.querySelector('#saveProcess')).toBeNull();

    await send('saveProcess', true);
    // A second true with no false in between counts as the end, so the button must come back
    // enabled and without a spinner.
    await send('saveProcess', true);
    expect(save.disabled).toBe(false);
    expect(save.querySelector('#saveProcess')).toBeNull();
  });

  it('leaves a button the screen disabled as it was', async () => {
    const { q, send } = await mount();
    const save = q<HTMLButtonElement>('#save')!;
    // Disabled directly on the element, as a screen would do it; an end event with no start before
    // it must not enable the button.
    save.disabled = true;
    await send('saveProcess', false);
    expect(save.disabled).toBe(true);
  });

  it('link mode: false first shows no dots and stays pressable; true swaps in the plain text', async () => {
    const { q, send, host } = await mount();
    const link = q<HTMLAnchorElement>('#link')!;
    // Queries anew at each call. The dots element is expected in the DOM even when idle, switched
    // through `hidden`.
    const dots = () => link.querySelector<HTMLElement>('.animated-dots')!;
    await send('muteProcess', false);
    expect(dots().hidden).toBe(true);
    expect(link.textContent).toContain('Mute');

    await send('muteProcess', true);
    expect(dots().hidden).toBe(false);
    expect(link.textContent).toContain('Muting');
    // The event has to be cancelable, or `defaultPrevented` would stay false even after the link
    // blocks the click.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(host.pressed).toBe(0);
  });
});

describe('qtBanner', () => {
  // Runs before `mount`, so the banners' timeouts are set on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a timed show closes after the event timer, then calls back; other banners keep theirs', async () => {
    const { q, send, render } = await mount();
    const then = vi.fn();
    // This showing takes its 4000 ms from the event, while the next one falls back on the 3000 ms
    // in the status banner's config.
    await send('Banner:Show', { id: 'upsAlarmMuteSuccessBanner', timer: 4000 }, then);
    await send('Banner:Show', { id: 'actionStatusBanner' });
    expect(q('#ups .qt-banner')).not.toBeNull();
    expect(q('#status .qt-banner')?.classList).toContain('status-banner');

    // At 3000 ms only the status banner has run out; the further 1000 ms bring the other to its
    // 4000. Both are expected gone without the collapse time, which holds where elements have no
    // `animate`.
    vi.advanceTimersByTime(3000);
    render();
    expect(q('#status .qt-banner')).toBeNull();
    expect(q('#ups .qt-banner')).not.toBeNull();
    vi.advanceTimersByTime(1000);
    render();
    expect(q('#ups .qt-banner')).toBeNull();
    expect(then).toHaveBeenCalledOnce();
  });

  it('an untimed banner stays until hidden by its id; other ids leave it alone', async () => {
    const { q, send, host } = await mount();
    await send('Banner:Show', { id: 'upsAlarmMuteSuccessBanner' });
    // With a timer in neither the event nor the config, a minute passes without closing the strip.
    vi.advanceTimersByTime(60_000);
    await send('Banner:Hide', { id: 'actionStatusBanner' });
    expect(q('#ups .qt-banner')).not.toBeNull();
    expect(host.ups.config.timer).toBeUndefined();
    q<HTMLAnchorElement>('#ups .banner-link')!.click();
    expect(host.upsPress).toHaveBeenCalledOnce();
    await send('Banner:Hide', { id: 'upsAlarmMuteSuccessBanner' });
    expect(q('#ups .qt-banner')).toBeNull();
  });

  it('a timed show of an untimed banner is seen, and the timer is not kept for its later shows', async () => {
    const { q, send, host, render } = await mount();
    await send('Banner:Show', { id: 'upsAlarmMuteSuccessBanner', timer: 4000 });
    expect(q('#ups .qt-banner')).not.toBeNull();
    // Ends the first showing. The second brings no timer, so it must still be there 10 seconds
    // later.
    vi.advanceTimersByTime(4000);
    await send('Banner:Show', { id: 'upsAlarmMuteSuccessBanner' });
    vi.advanceTimersByTime(10_000);
    render();
    // The event's 4000 must not have been written into the config, where it would close later
    // showings too.
    expect(host.ups.config.timer).toBeUndefined();
    expect(q('#ups .qt-banner')).not.toBeNull();
  });

  it('shows a message that is no key as plain text', async () => {
    const { q, send } = await mount();
    await send('Banner:Show', { id: 'actionStatusBanner' });
    // The tags appear as characters in the text, and the next check confirms that no `b` element
    // was made from them.
    expect(q('#status .banner-message')?.textContent).toBe('Saved <b>ok</b>');
    expect(q('#status b')).toBeNull();
  });
});

describe('qtEmptyScreenMessage', () => {
  it('shows nothing while showCondition is false, and its texts and link when true', async () => {
    const { q, host, fixture } = await mount();
    expect(q('#empty')!.children).toHaveLength(0);
    const callback = vi.fn();
    host.empty.set({
      showCondition: true,
      header: 'noCustomers',
      text: 'addOne',
      linkObj: { text: 'add', callback },
    });
    fixture.detectChanges();
    // The expected texts are the keys themselves, since the translate pipe gives back a key it has
    // no translation for.
    expect(q('#empty .empty-header')?.textContent).toBe('noCustomers');
    expect(q('#empty .empty-text')?.textContent).toBe('addOne');
    q<HTMLAnchorElement>('#empty .empty-link')!.click();
    expect(callback).toHaveBeenCalledOnce();
  });
});
