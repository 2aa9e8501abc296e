/*
 * Tests the status poll against a fake transport and a fake router. Each test queues answers that
 * the fake hands out in order, then triggers a poll directly, through the captured router hook or
 * through the resume event, and reads the root flag.
 */
import { TestBed } from '@angular/core/testing';
import { UIRouter } from '@uirouter/angular';
import { RootScope } from '../root-scope';
import { KX_SV } from '../transport/kx';
import { KX_SystemStatusSV } from './system-status';

describe('KX_SystemStatusSV', () => {
  // Functions rather than promises, so a rejection is created only when a poll asks for it. With
  // the queue empty, the fake rejects with status 0.
  let answers: (() => Promise<unknown>)[];
  let onStart: () => void;
  let service: KX_SystemStatusSV;
  let root: RootScope;

  beforeEach(() => {
    answers = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: KX_SV,
          useValue: { httpSV: () => (answers.shift() ?? (() => Promise.reject({ status: 0 })))() },
        },
        {
          provide: UIRouter,
          useValue: {
            transitionService: { onStart: (_: unknown, fn: () => void) => (onStart = fn) },
          },
        },
      ],
    });
    service = TestBed.inject(KX_SystemStatusSV);
    root = TestBed.inject(RootScope);
    service.start();
  });

  it.each([
    [{ status: 'LIKE-A-BOSS' }, false],
    [{ status: 'DEGRADED' }, true],
    [null, true],
    [{}, true],
  ])('an answer %j sets SYSTEM_ISSUE to %s', async (body, issue) => {
    // Starting from the opposite value proves that the poll wrote the flag; a body without a
    // status, or null, counts as an issue.
    root.set('SYSTEM_ISSUE', !issue);
    answers.push(() => Promise.resolve(body));
    await service.poll();
    expect(root.get('SYSTEM_ISSUE')).toBe(issue);
  });

  it('keeps the flag on a failure and polls on each change of screen and on resume', async () => {
    answers.push(() => Promise.resolve({ status: 'DOWN' }));
    onStart();
    // The hook does not return the poll's promise, so these turns let it finish before the flag is
    // read.
    await Promise.resolve();
    await Promise.resolve();
    expect(root.get('SYSTEM_ISSUE')).toBe(true);
    answers.push(() => Promise.reject({ status: 0 }));
    await service.poll();
    expect(root.get('SYSTEM_ISSUE')).toBe(true);
    answers.push(() => Promise.resolve({ status: 'LIKE-A-BOSS' }));
    root.broadcast('APP_RESUMED');
    await Promise.resolve();
    await Promise.resolve();
    expect(root.get('SYSTEM_ISSUE')).toBe(false);
  });
});
