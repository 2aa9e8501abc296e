/*
 * Opens dialogs through Qelt_DialogSV and checks both what appears on the page and how the
 * returned promise ends. The CDK renders overlays outside any fixture, so the helpers search the
 * whole document. Each test runs setup, opens a dialog without awaiting its result, calls settle,
 * and only then reads or clicks. Router transitions are replaced by a hook that a test fires by
 * hand.
 */
import { TestBed } from '@angular/core/testing';
import { ApplicationRef, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DIALOG_DATA } from '@angular/cdk/dialog';
import { UIRouter } from '@uirouter/core';
import { ScreenRegistry } from '../../registry';
import type { CustomDialogData } from './message-box';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { RootScope } from '../../root-scope';
import { Scope } from '../../scope';
import { Qelt_DialogSV } from './dialog';
import { provideTestTranslations } from './translate-testing';

/**
 * The tests pass these keys as messages and button names. The last text carries both markup and a
 * placeholder, which the escaping test needs.
 */
const TEXTS = {
  confirm: 'Confirm',
  cancel: 'Cancel',
  ok: 'OK',
  info: 'Info',
  find: 'Find',
  pro: 'Pro',
  savingDevice: 'Saving Device',
  toggleOutlet: 'Turn Outlet Off?',
  toggleOutletCaption: 'Turning off network equipment may make remote access unavailable.',
  renamed: 'Renamed to <b>{{name}}</b>',
};

/** A router stand-in whose transition start the test fires by hand. */
const transitions = { start: () => undefined as void };
/**
 * Holds one hook at a time: a new registration replaces the former one, and the returned function
 * puts the empty hook back. The criteria are ignored, so a fired start reaches the hook whatever
 * it asked for.
 */
const fakeRouter = {
  transitionService: {
    onStart: (_criteria: unknown, hook: () => void) => {
      transitions.start = hook;
      return () => (transitions.start = () => undefined);
    },
  },
};

/**
 * A custom dialog's content: it shows the data it was opened with and closes through the
 * modalHandler found in its dialog data.
 */
@Component({
  selector: 'qt-client-details',
  template: `<p class="client">{{ box.data }}</p>
    <button type="button" (click)="box.modalHandler()">Close</button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ClientDetails {
  readonly box = inject<CustomDialogData>(DIALOG_DATA);
}

async function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslations(TEXTS),
      { provide: Scope, useExisting: RootScope },
      { provide: UIRouter, useValue: fakeRouter },
    ],
  });
  // The language must be in place before a dialog opens, or the label checks could meet
  // untranslated keys.
  await firstValueFrom(TestBed.inject(TranslateService).use('en-us'));
  return { dialogs: TestBed.inject(Qelt_DialogSV), root: TestBed.inject(RootScope) };
}

/** The dialog machinery has loaded (it loads on the first open), and the page has settled. */
async function settle(): Promise<void> {
  await TestBed.inject(Qelt_DialogSV).load();
  // Gives callbacks queued behind the same load a turn to open their dialog before the page is
  // asked whether it is stable.
  await Promise.resolve();
  await TestBed.inject(ApplicationRef).whenStable();
}

const boxes = () => [...document.querySelectorAll<HTMLElement>('qt-message-box')];
/**
 * The newest box is the last in the document, which matters when a second one opens over the
 * first.
 */
const box = () => boxes().at(-1)!;
const buttons = () => [...box().querySelectorAll<HTMLButtonElement>('.modal-buttons button')];
const labels = () => buttons().map((b) => b.textContent?.trim());
const message = () => box().querySelector('.modal-message')!;

/**
 * Records how a promise ends without awaiting it, because several tests expect it to stay pending
 * and an await would hang. Handling both branches also keeps an expected rejection from being
 * reported as unhandled.
 */
function outcome(promise: Promise<unknown>) {
  const seen = { value: 'pending' };
  promise.then(
    () => (seen.value = 'resolved'),
    () => (seen.value = 'rejected'),
  );
  return seen;
}

describe('Qelt_DialogSV', () => {
  // Some tests leave a dialog open; without this its box would still be found by the next test's
  // document-wide queries.
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((c) => c.remove()));

  // The number is the button's position: Cancel is drawn first, at 0, and Confirm second, at 1.
  it.each([
    ['Confirm', 1, 'resolved'],
    ['Cancel', 0, 'rejected'],
  ])('confirm: %s closes the box and the promise is %s', async (_label, index, expected) => {
    const { dialogs } = await setup();
    const seen = outcome(dialogs.confirm());
    await settle();
    expect(labels()).toEqual(['Cancel', 'Confirm']);
    expect([...buttons()[0].classList].sort()).toEqual(['grey', 'margin-right-20', 'right']);
    expect([...buttons()[1].classList].sort()).toEqual(['blue', 'right']);
    buttons()[index].click();
    await settle();
    expect(seen.value).toBe(expected);
    expect(boxes()).toHaveLength(0);
  });

  it('info shows a server text as plain text with one OK, and never a title', async () => {
    const { dialogs } = await setup();
    // The text holds a tag and a placeholder, so finding it unchanged in textContent shows that it
    // was neither parsed as HTML nor interpolated.
    const text = 'Device <img src=x onerror=alert(1)> {{user}} unreachable';
    const seen = outcome(dialogs.info({ title: 'Server says', message: text }));
    await settle();
    expect(message().textContent?.trim()).toBe(text);
    expect(box().querySelector('img')).toBeNull();
    expect(box().textContent).not.toContain('Server says');
    expect(labels()).toEqual(['OK']);
    buttons()[0].click();
    await settle();
    expect(seen.value).toBe('resolved');
  });

  it('a translated message keeps its own markup but escapes the values it is given', async () => {
    const { dialogs } = await setup();
    void dialogs.info({ message: 'renamed', messageValues: { name: '<i>x</i>' } });
    await settle();
    // The bold element comes from the translation, while the italic tags came in as a value and
    // must show up as literal characters.
    expect(message().querySelector('b')?.textContent).toBe('<i>x</i>');
    expect(message().querySelector('i')).toBeNull();
  });

  it("the caller's buttons replace the defaults and get the result and the open dialog", async () => {
    const { dialogs } = await setup();
    // The handler does both jobs itself: it closes the dialog through the instance and settles the
    // caller's promise through the deferred.
    const handler = vi.fn((deferred, instance) => {
      instance.close();
      deferred.resolve('kept');
    });
    const result = dialogs.confirm({ buttons: [{ name: 'ok', class: 'blue', handler }] });
    await settle();
    expect(labels()).toEqual(['OK']);
    buttons()[0].click();
    await expect(result).resolves.toBe('kept');
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({ resolve: expect.any(Function) }),
      expect.objectContaining({ close: expect.any(Function), dismiss: expect.any(Function) }),
    );
  });

  it('a handler given as a name is not looked up anywhere', async () => {
    const { dialogs, root } = await setup();
    const goBack = vi.fn();
    // A helper of the same name is registered on the very scope the dialog gets, so a lookup by
    // name would find it and fail the test.
    root.provideHelper('goBack', goBack);
    const buttons_ = [{ name: 'ok', handler: 'goBack' as never }];
    void dialogs.showModal({ buttons: buttons_, scope: root });
    await settle();
    buttons()[0].click();
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each(['wait', 'find'] as const)(
    '%s has no buttons and closes when its promise rejects',
    async (op) => {
      const { dialogs } = await setup();
      let fail!: () => void;
      // The executor runs at once, so fail is set before the dialog opens.
      const work = new Promise<void>((_resolve, reject) => (fail = reject));
      // The test's own promise needs a handler too, or its rejection would be reported as
      // unhandled.
      work.catch(() => undefined);
      const seen = outcome(dialogs[op]({ promise: work }));
      await settle();
      expect(buttons()).toHaveLength(0);
      expect(box().querySelector('[name="btn-cancel"]')).toBeNull();
      fail();
      await settle();
      expect(boxes()).toHaveLength(0);
      // The failed work only closes the notice; the notice's own promise stays open, so callers
      // must follow the work promise for its outcome.
      expect(seen.value).toBe('pending');
    },
  );

  it('a box whose screen ends closes and neither branch runs', async () => {
    const { dialogs, root } = await setup();
    // A child scope stands for the screen, so destroying it ends the screen without touching the
    // root.
    const screen = root.child();
    const seen = outcome(dialogs.confirm({ scope: screen }));
    await settle();
    screen.destroy();
    await settle();
    expect(boxes()).toHaveLength(0);
    expect(seen.value).toBe('pending');
  });

  it('the close button closes and leaves the result unsettled', async () => {
    const { dialogs } = await setup();
    const seen = outcome(dialogs.info({ closeButton: true }));
    await settle();
    // This button differs from the Cancel of a confirm box: Cancel rejects the promise, this one
    // leaves it pending.
    box().querySelector<HTMLButtonElement>('[name="btn-cancel"]')!.click();
    await settle();
    expect(boxes()).toHaveLength(0);
    expect(seen.value).toBe('pending');
  });

  it('shows the outlet caption, the action dots and the pro badge', async () => {
    const { dialogs } = await setup();
    void dialogs.confirm({
      message: 'toggleOutlet',
      confirmCaption: 'toggleOutletCaption',
      qeltPro: true,
    });
    await settle();
    expect(box().querySelector('.modal-caption')?.textContent).toContain(
      'may make remote access unavailable',
    );
    expect(box().querySelector('.pro-badge')?.textContent).toContain('Pro');
    // The confirm box is still open here, so the checks below read the newer notice. Its message
    // is one of ACTION_MESSAGES, which brings the dots and the compact style.
    void dialogs.wait({ message: 'savingDevice' });
    await settle();
    expect(box().querySelector('.animated-dots')).not.toBeNull();
    expect(box().querySelector('.modal-body')?.classList).toContain('action-message');
  });

  it('a button with a progress stem spins while its event last said true', async () => {
    const { dialogs } = await setup();
    const screen = TestBed.inject(RootScope).child();
    // The stem "save" gives "saveProcess", used both as the event name on the dialog's scope and
    // as the id of the spinner.
    void dialogs.showModal({ scope: screen, buttons: [{ name: 'ok', processIndicator: 'save' }] });
    await settle();
    screen.broadcast('saveProcess', true);
    await settle();
    expect(buttons()[0].disabled).toBe(true);
    expect(buttons()[0].querySelector('#saveProcess')).not.toBeNull();
    screen.broadcast('saveProcess', false);
    await settle();
    expect(buttons()[0].disabled).toBe(false);
  });

  it('shows every root AppError as an information box', async () => {
    const { dialogs, root } = await setup();
    // Listening starts with this call, so it has to come before the broadcast.
    dialogs.showAppErrors();
    root.broadcast('AppError', { errorHeader: 'Error', errorMessage: 'Customer <b>not</b> found' });
    await settle();
    expect(message().textContent?.trim()).toBe('Customer <b>not</b> found');
    expect(labels()).toEqual(['OK']);
  });

  it('opens a box once its machinery has loaded, unless its screen ended meanwhile', async () => {
    const { dialogs, root } = await setup();
    const screen = root.child();
    const gone = outcome(dialogs.confirm({ scope: screen, message: 'pro' }));
    // The scope ends in the same turn as the confirm call, before the awaited load can finish, so
    // the first box never opens.
    screen.destroy();
    const kept = outcome(dialogs.info({ message: 'find' }));
    await settle();
    expect(boxes()).toHaveLength(1);
    expect(message().textContent?.trim()).toBe('Find');
    // Both are pending for different reasons: the first box was never shown, the second is open
    // and unanswered.
    expect([gone.value, kept.value]).toEqual(['pending', 'pending']);
  });

  it('keeps the backdrop static and the keyboard from closing', async () => {
    const { dialogs } = await setup();
    void dialogs.info({ message: 'x' });
    await settle();
    document.querySelector<HTMLElement>('.cdk-overlay-backdrop')?.click();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // The CDK recognises Escape by keyCode, which the event on the document lacks, so a second one
    // carries it from inside the box.
    box().dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }),
    );
    await settle();
    expect(boxes()).toHaveLength(1);
  });

  it('names each dialog: a box by its message, a custom dialog by its title', async () => {
    const { dialogs } = await setup();
    // The template path must be registered before a custom dialog asks for it.
    TestBed.inject(ScreenRegistry).registerTemplate(
      'html/templates/client-details.html',
      ClientDetails,
    );
    void dialogs.info({ message: 'toggleOutlet' });
    void dialogs.showCustomDialog(
      { templateUrl: 'html/templates/client-details.html', title: 'Lamp Plug' },
      'Ann Lee',
    );
    await settle();
    const [boxFrame, customFrame] = [...document.querySelectorAll('[role="dialog"]')];
    const labelledBy = boxFrame!.getAttribute('aria-labelledby')!;
    // The id has to lead to an element that really holds the message; an attribute alone would not
    // name the box.
    expect(document.getElementById(labelledBy)?.textContent?.trim()).toBe('Turn Outlet Off?');
    expect(customFrame!.getAttribute('aria-label')).toBe('Lamp Plug');
  });

  it('a state change closes a standard dialog, unsettled, but not a custom one', async () => {
    const { dialogs } = await setup();
    TestBed.inject(ScreenRegistry).registerTemplate(
      'html/templates/client-details.html',
      ClientDetails,
    );
    // The custom dialog opens first and lies under the confirm box, so the transition has one of
    // each kind to act on.
    void dialogs.showCustomDialog({ templateUrl: 'html/templates/client-details.html' }, 'Ann Lee');
    const seen = outcome(dialogs.confirm());
    await settle();
    expect(boxes()).toHaveLength(1);

    // Fires the hook as a starting state change would.
    transitions.start();
    await settle();
    expect(boxes()).toHaveLength(0);
    expect(seen.value).toBe('pending');
    const custom = document.querySelector<HTMLElement>('qt-client-details')!;
    expect(custom.querySelector('.client')?.textContent).toBe('Ann Lee');

    // The custom dialog outlived the transition and still works: its own button closes it.
    custom.querySelector('button')!.click();
    await settle();
    expect(document.querySelector('qt-client-details')).toBeNull();
  });
});
