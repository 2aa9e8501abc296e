import { DestroyRef, inject, Provider } from '@angular/core';
import { SCOPE_DESTROY } from './events';

/** A listener of scope events; the first argument is the event record, as screens expect. */
export type ScopeListener = (event: ScopeEvent, ...args: unknown[]) => void;

/** What a listener receives about the event it hears. */
export interface ScopeEvent {
  name: string;
  /** The scope that sent the event. */
  targetScope: Scope;
  /** Stops an emitted event from travelling further up. */
  stopPropagation(): void;
  defaultPrevented: boolean;
  preventDefault(): void;
}

/**
 * A screen's event scope. `broadcast` travels down to every child scope, `emit` travels up to
 * the root; listeners and the abort signal end with the scope, so requests and subscriptions a
 * screen starts never outlive it.
 */
export class Scope {
  private readonly listeners = new Map<string, Set<ScopeListener>>();
  private readonly children = new Set<Scope>();
  private readonly abort = new AbortController();
  private ended = false;

  constructor(readonly parent: Scope | null) {
    parent?.children.add(this);
  }

  /** Fires when the scope ends; requests and socket listeners tie themselves to it. */
  get signal(): AbortSignal {
    return this.abort.signal;
  }

  get destroyed(): boolean {
    return this.ended;
  }

  /** Listens for `name` on this scope; returns the unsubscribe. */
  on(name: string, listener: ScopeListener): () => void {
    if (this.ended) return () => undefined;
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Sends an event to this scope and every scope below it. */
  broadcast(name: string, ...args: unknown[]): ScopeEvent {
    const event = this.makeEvent(name);
    const visit = (scope: Scope): void => {
      scope.deliver(event, args);
      for (const child of [...scope.children]) visit(child);
    };
    visit(this);
    return event;
  }

  /** Sends an event to this scope and each parent up to the root, unless a listener stops it. */
  emit(name: string, ...args: unknown[]): ScopeEvent {
    let stopped = false;
    const event = this.makeEvent(name, () => (stopped = true));
    this.deliver(event, args);
    for (let scope = this.parent; scope && !stopped; scope = scope.parent) {
      scope.deliver(event, args);
    }
    return event;
  }

  /**
   * The promise's outcome while the scope lives; once it has ended the outcome is dropped and
   * the returned promise never settles, so nothing a screen awaits runs after the screen.
   */
  guard<T>(promise: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      promise.then(
        (value) => {
          if (!this.ended) resolve(value);
        },
        (reason: unknown) => {
          if (!this.ended) reject(reason);
        },
      );
    });
  }

  /** A child scope, for pieces that are not components (dialogs, popovers). */
  child(): Scope {
    return new Scope(this);
  }

  /** Ends the scope and its children: listeners go, the abort signal fires. */
  destroy(): void {
    if (this.ended) return;
    for (const child of [...this.children]) child.destroy();
    this.broadcastLocal(SCOPE_DESTROY);
    this.ended = true;
    this.listeners.clear();
    this.parent?.children.delete(this);
    this.abort.abort();
  }

  private broadcastLocal(name: string): void {
    this.deliver(this.makeEvent(name), []);
  }

  private deliver(event: ScopeEvent, args: unknown[]): void {
    const set = this.listeners.get(event.name);
    if (!set) return;
    for (const listener of [...set]) {
      try {
        listener(event, ...args);
      } catch (error) {
        // One faulty listener must not silence the others.
        console.error(`Listener of ${event.name} failed`, error);
      }
    }
  }

  private makeEvent(name: string, stop: () => void = () => undefined): ScopeEvent {
    const event: ScopeEvent = {
      name,
      targetScope: this,
      stopPropagation: stop,
      defaultPrevented: false,
      preventDefault: () => (event.defaultPrevented = true),
    };
    return event;
  }
}

/**
 * Gives a component its own scope, a child of the nearest enclosing one, ended with the
 * component. Use in `providers` of every screen component.
 */
export function provideScope(): Provider {
  return {
    provide: Scope,
    useFactory: () => {
      const parent = inject(Scope, { skipSelf: true });
      const scope = new Scope(parent);
      inject(DestroyRef).onDestroy(() => scope.destroy());
      return scope;
    },
  };
}
