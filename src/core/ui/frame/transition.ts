import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { StateService, UIRouter } from '@uirouter/core';
import type { RawParams, TransitionOptions } from '@uirouter/core';
import { RootScope } from '../../root-scope';

/** The four slide transitions between screens; anything else means no movement. */
export type TransitionClass = 'horizontal-in' | 'horizontal-out' | 'vertical-in' | 'vertical-out';

const TRANSITION_CLASSES: readonly string[] = [
  'horizontal-in',
  'horizontal-out',
  'vertical-in',
  'vertical-out',
];

/** The root value that names the transition the next screen swap plays. */
export const VIEW_TRANSITION = 'VIEW_TRANSITION';

/** Length and easing of every screen transition. */
export const TRANSITION_TIMING: KeyframeAnimationOptions = {
  duration: 250,
  easing: 'ease-in-out',
};

interface TransitionFrames {
  enter: Keyframe[] | null;
  leave: Keyframe[] | null;
}

/** What the entering and the leaving screen do for a transition class (null: stays in place). */
export function transitionKeyframes(transition: unknown): TransitionFrames {
  switch (transition) {
    case 'horizontal-in':
      return {
        enter: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
        leave: [{ opacity: 1 }, { opacity: 0 }],
      };
    case 'horizontal-out':
      return {
        enter: null,
        leave: [
          { transform: 'translateX(0)', opacity: 1 },
          { transform: 'translateX(100%)', opacity: 0 },
        ],
      };
    case 'vertical-in':
      return {
        enter: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
        leave: [{ opacity: 1 }, { opacity: 0 }],
      };
    case 'vertical-out':
      return {
        enter: null,
        leave: [{ transform: 'translateY(0)' }, { transform: 'translateY(100%)' }],
      };
    default:
      return { enter: null, leave: null };
  }
}

/** True for one of the four transition classes. */
export function isTransitionClass(value: unknown): value is TransitionClass {
  return typeof value === 'string' && TRANSITION_CLASSES.includes(value);
}

/** An in-app path for `jumpTo`: absolute, with no scheme or host. */
function isInternalPath(path: unknown): path is string {
  return typeof path === 'string' && path.startsWith('/') && !path.startsWith('//');
}

/**
 * Sits once on the master container around the main view. Registers the root navigation
 * helpers `go`, `goBack` and `jumpTo`, carries `VIEW_TRANSITION` as its class, and plays that
 * transition when the main view swaps its screen.
 */
@Directive({
  selector: '[qtTransition]',
  host: { '[class]': 'hostClass()' },
})
export class qtTransition {
  /** Selector of the main view inside the container, whose screen swaps are animated. */
  readonly mainView = input('.main-view', {
    alias: 'qtTransition',
    transform: (value: string | null | undefined) => value || '.main-view',
  });

  private readonly root = inject(RootScope);
  private readonly state = inject(StateService);
  private readonly router = inject(UIRouter);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly transition = this.root.value<string | null>(VIEW_TRANSITION, null);
  /** Set by `goBack`, so the history step it starts keeps its transition. */
  private ownHistoryStep = false;

  protected readonly hostClass = () => {
    const value = this.transition();
    return isTransitionClass(value) ? value : '';
  };

  constructor() {
    const destroyRef = inject(DestroyRef);
    const unregister = [
      this.root.provideHelper('go', this.go),
      this.root.provideHelper('goBack', this.goBack),
      this.root.provideHelper('jumpTo', this.jumpTo),
    ];
    const onHistory = () => {
      if (this.ownHistoryStep) this.ownHistoryStep = false;
      else this.transition.set(null);
    };
    window.addEventListener('popstate', onHistory, true);
    const observer = this.observeMainView();
    destroyRef.onDestroy(() => {
      unregister.forEach((undo) => undo());
      window.removeEventListener('popstate', onHistory, true);
      observer?.disconnect();
    });
  }

  /** Sets the transition, then opens the state. */
  readonly go = (
    transition: string | null,
    stateName: string,
    params?: RawParams,
    options?: TransitionOptions,
  ): Promise<unknown> => {
    this.transition.set(transition);
    // The router ignores a go to where it already is; screens rely on it opening again.
    const again = options?.reload === undefined && this.state.current.name === stateName;
    return this.state.go(stateName, params, again ? { ...options, reload: stateName } : options);
  };

  /** Sets the transition, then steps one entry back in the browsing history. */
  readonly goBack = (transition: unknown): void => {
    // Dialog buttons may pass other values; those mean no movement.
    this.transition.set(typeof transition === 'string' ? transition : null);
    this.ownHistoryStep = true;
    history.back();
  };

  /** Sets the transition, then changes the in-app path; other addresses are refused. */
  readonly jumpTo = (transition: string | null, path: string): void => {
    if (!isInternalPath(path)) {
      console.error('jumpTo refused an address that is not an in-app path');
      return;
    }
    this.transition.set(transition);
    this.router.urlService.url(path);
  };

  private observeMainView(): MutationObserver | null {
    if (typeof MutationObserver === 'undefined') return null;
    const observer = new MutationObserver((records) => {
      const frames = transitionKeyframes(this.transition());
      if (!frames.enter && !frames.leave) return;
      const view = this.host.querySelector<HTMLElement>(this.mainView());
      for (const record of records) {
        if (record.target !== view) continue;
        record.addedNodes.forEach((node) => this.playEnter(node, frames.enter));
        record.removedNodes.forEach((node) => this.playLeave(view, node, frames.leave));
      }
    });
    observer.observe(this.host, { childList: true, subtree: true });
    return observer;
  }

  private playEnter(node: Node, frames: Keyframe[] | null): void {
    if (!frames || !(node instanceof HTMLElement) || node.classList.contains('qt-leaving')) return;
    if (typeof node.animate === 'function') {
      node.animate(frames, TRANSITION_TIMING);
    }
  }

  /** The leaving screen's last picture stays over the view while it plays its part. */
  private playLeave(view: HTMLElement, node: Node, frames: Keyframe[] | null): void {
    if (!frames || !(node instanceof HTMLElement) || typeof node.animate !== 'function') return;
    if (node.classList.contains('qt-leaving')) return;
    node.classList.add('qt-leaving');
    Object.assign(node.style, {
      position: 'absolute',
      inset: '0',
      pointerEvents: 'none',
      zIndex: '1',
    });
    view.appendChild(node);
    const animation = node.animate(frames, { ...TRANSITION_TIMING, fill: 'forwards' });
    animation.onfinish = () => node.remove();
    animation.oncancel = () => node.remove();
  }
}
