/*
 * Tests the snapshot rules on plain values and the viewer as a rendered component. openViewer
 * replaces the snapshot service with scripted answers, so each test decides when a picture arrives
 * or fails. Picture load and error events are imitated by calling the viewer's methods directly,
 * and show must run before the page is inspected.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { configureUiTest } from '../../core/ui/ui-testing';
import { flush } from '../testing';
import { Qelt_CameraDeviceDetailsCST } from './camera-details.constant';
import { QtSnapshot } from './qt-snapshot';
import { snapshotAddress, snapshotFailureMessage } from './snapshot-rules';
import { Qelt_SnapshotSV } from './snapshot';

describe('snapshot rules', () => {
  // The error code decides which text wins: 10123 shows message even though userMessage is
  // present, while 500 shows userMessage. Without a usable text, a translation key stands in, with
  // its own key for status 401.
  it.each([
    [
      { status: 400, data: { errorCode: 10123, message: 'Turned off', userMessage: 'x' } },
      'Turned off',
    ],
    [
      { status: 400, data: { errorCode: 500, message: 'x', userMessage: 'Try later' } },
      'Try later',
    ],
    [{ status: 0 }, 'snapShotFailedToLoad'],
    [{ status: 400, data: { errorCode: 10122, message: '' } }, 'snapShotFailedToLoad'],
    [{ status: 401, data: {} }, 'snapshotNotPermitted'],
  ])('%j shows %s', (failure, message) => {
    expect(snapshotFailureMessage(failure)).toBe(message);
  });

  it('takes only http and https picture addresses without user information', () => {
    expect(snapshotAddress({ url: 'https://cloud.example/s/1.png' })).toBe(
      'https://cloud.example/s/1.png',
    );
    // Each entry fails for its own reason: a foreign scheme, user information, no absolute
    // address, and a value that is not text.
    for (const url of ['javascript:alert(1)', 'https://me:pw@cloud.example/1.png', 'x', 3]) {
      expect(snapshotAddress({ url })).toBeNull();
    }
  });
});

/**
 * The answers are functions, so a rejected promise comes into being only when the viewer asks for
 * it. Calls beyond the list repeat the last answer.
 */
async function openViewer(answers: (() => Promise<unknown>)[]) {
  let call = 0;
  configureUiTest({
    provide: Qelt_SnapshotSV,
    useValue: { getSnapshot: () => answers[Math.min(call++, answers.length - 1)]() },
  });
  const fixture = TestBed.createComponent(QtSnapshot);
  // Inputs are set before the first detectChanges, so the viewer has its request and permission
  // when it first renders.
  fixture.componentRef.setInput('configData', {
    cnstRef: Qelt_CameraDeviceDetailsCST,
    prop: 'getSnapshot',
    urlData: { macAddress: 'AA' },
  });
  fixture.componentRef.setInput('userPermissions', true);
  fixture.detectChanges();
  const page = fixture.nativeElement as HTMLElement;
  const show = () => fixture.detectChanges();
  return { viewer: fixture.componentInstance, page, show };
}

describe('snapshot viewer', () => {
  it('a reload clears the picture and waits with the spinner for the new one', async () => {
    // Receives the second promise's resolve function, which lets the test look at the page while
    // the request is still pending.
    let answer!: (value: unknown) => void;
    const { viewer, page, show } = await openViewer([
      async () => ({ url: 'https://cloud.example/1.png' }),
      () => new Promise((resolve) => (answer = resolve)),
    ]);
    await viewer.takeSnapshot();
    viewer.imageLoad();
    show();
    expect(page.querySelector('.snapshot-reload')).not.toBeNull();
    // Not awaited, because it cannot finish until answer is called below; awaiting it here would
    // hang the test.
    void viewer.takeSnapshot();
    show();
    expect(page.querySelector('img')).toBeNull();
    expect(page.querySelector('.snapshot-spinner')).not.toBeNull();
    answer({ url: 'https://cloud.example/2.png' });
    // Lets the pending promise steps run before the page is rendered again.
    await flush();
    show();
    expect(page.querySelector('img')?.getAttribute('src')).toBe('https://cloud.example/2.png');
  });

  it('full screen only on a loaded picture; an image error leaves it', async () => {
    const { viewer } = await openViewer([async () => ({ url: 'https://cloud.example/1.png' })]);
    await viewer.takeSnapshot();
    // The address is known but the picture has not loaded, so the request for full screen is
    // ignored.
    viewer.openFullScreen(new Event('click'));
    expect(viewer.isFullScreen()).toBe(false);
    viewer.imageLoad();
    viewer.openFullScreen(new Event('click'));
    // The class sits on the document body, outside the component, so leaving full screen has to
    // remove it as well.
    expect(document.body.classList.contains('full-screen-mode')).toBe(true);
    viewer.imageError();
    expect(viewer.isFullScreen()).toBe(false);
    expect(document.body.classList.contains('full-screen-mode')).toBe(false);
    expect(viewer.message()).toBe('snapShotFailedToLoad');
  });

  it('a refused snapshot shows why with the reload button, never an endless spinner', async () => {
    const { viewer, page, show } = await openViewer([
      () => Promise.reject({ status: 401, data: {} }),
    ]);
    // Awaiting without a catch also shows that the viewer handles the rejection itself.
    await viewer.takeSnapshot();
    show();
    expect(page.querySelector('.snapshot-spinner')).toBeNull();
    expect(page.querySelector('.snapshot-message')?.textContent).toContain('snapshotNotPermitted');
    expect(page.querySelector('.snapshot-reload')).not.toBeNull();
  });
});
