/*
 * Renders the start page with a stubbed run phase and without its router view and transition
 * container, then drives it purely through root values. A value set on `RootScope` reaches the
 * page's signals, which feed both the template and the constructor's effects on the body. Each
 * test therefore sets values, awaits stability and only then reads the DOM.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UIView } from '@uirouter/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { RootScope } from './root-scope';
import { Qelt_RunPhase } from './run-phase';
import { Qelt_StartPage } from './start-page';
import { qtTransition } from './ui/frame/transition';

describe('Qelt_StartPage', () => {
  // The order matters: providers and the component override must be in place before the first
  // `inject`, which instantiates the test module and rules out further overrides. The language is
  // chosen before the component is created, so its first render already has the texts.
  async function render() {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en-us' }),
        { provide: Qelt_RunPhase, useValue: { run: vi.fn(async () => undefined) } },
      ],
    });
    // The router and the transition container have tests of their own; only the page is here.
    TestBed.overrideComponent(Qelt_StartPage, {
      remove: { imports: [UIView, qtTransition] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    TestBed.inject(TranslateService).setTranslation('en-us', {
      networkConnectivityErrorMessage: 'Internet Connection Lost. Retrying',
      privateBrowsing: 'In order to continue, please disable private browsing and',
      refresh: 'refresh',
      thisPage: 'this page.',
    });
    TestBed.inject(TranslateService).use('en-us');
    const fixture = TestBed.createComponent(Qelt_StartPage);
    await fixture.whenStable();
    return { fixture, root: TestBed.inject(RootScope), el: fixture.nativeElement as HTMLElement };
  }

  it('shows the offline panel and switches body classes from root values', async () => {
    const { fixture, root, el } = await render();
    expect(el.querySelector<HTMLElement>('.offline-panel')!.style.display).toBe('none');

    // Set after the first render, so the test shows that the page follows later changes and not
    // just its starting values.
    root.set('HW_DISCONNECTED', true);
    root.set('IS_MOBILE_WEB_ANDROID', true);
    root.set('DEVICE_VERSION', '14');
    await fixture.whenStable();
    expect(el.querySelector<HTMLElement>('.offline-panel')!.style.display).toBe('');
    expect(el.querySelector('.offline-panel')!.textContent).toContain(
      'Internet Connection Lost. Retrying',
    );
    // The effects write to the document's body, which lies outside the fixture's element, so the
    // class and the attribute are looked up there.
    expect(document.body.classList).toContain('mobile-web-android');
    expect(document.body.getAttribute('device-version')).toBe('14');
    expect(el.querySelector('.transition-container')!.classList).toContain('full-height');
  });

  it('hides the screens behind the private-browsing panel', async () => {
    const { fixture, root, el } = await render();
    root.set('isPrivateBrowsing', true);
    await fixture.whenStable();
    expect(el.querySelector<HTMLElement>('.master-container')!.hidden).toBe(true);
    // The sentence is joined from three translations, `privateBrowsing`, `refresh` and `thisPage`,
    // so this also checks their order and the spaces between them.
    expect(el.querySelector('.private-browsing-panel')!.textContent).toContain(
      'please disable private browsing and refresh this page.',
    );
  });
});
