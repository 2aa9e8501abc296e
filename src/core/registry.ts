import { Injectable, Type } from '@angular/core';

/** A definition a screen script registers: a component or service class, or a factory. */
export type Definition = Type<unknown> | ((...args: never[]) => unknown);

/** Takes a controller registered through a cached hook (the controller cache installs one). */
export type CachedControllerSink = (name: string, component: Type<unknown>) => void;

/**
 * The live definitions that screen scripts register: controllers by name, template-only
 * components by template path, constants, services and factories, directives and filters by
 * name. The state engine renders what it finds
 * here; a later registration of a name replaces the earlier one (the controller cache relies
 * on that to switch device variants).
 */
@Injectable({ providedIn: 'root' })
export class ScreenRegistry {
  private readonly controllers = new Map<string, Type<unknown>>();
  private readonly templates = new Map<string, Type<unknown>>();
  private readonly constants = new Map<string, unknown>();
  private readonly services = new Map<string, Definition>();
  private readonly directives = new Map<string, Definition>();
  private readonly filters = new Map<string, Definition>();
  private cachedControllers: CachedControllerSink | null = null;

  registerController(name: string, component: Type<unknown>): void {
    this.controllers.set(name, component);
  }

  controller(name: string): Type<unknown> | undefined {
    return this.controllers.get(name);
  }

  registerTemplate(templateUrl: string, component: Type<unknown>): void {
    this.templates.set(templateUrl, component);
  }

  template(templateUrl: string): Type<unknown> | undefined {
    return this.templates.get(templateUrl);
  }

  registerConstant<T>(name: string, value: T): void {
    this.constants.set(name, value);
  }

  constant<T>(name: string): T | undefined {
    return this.constants.get(name) as T | undefined;
  }

  /** Services and factories registered by screen scripts; a later one replaces the earlier. */
  registerService(name: string, definition: Definition): void {
    this.services.set(name, definition);
  }

  service(name: string): Definition | undefined {
    return this.services.get(name);
  }

  registerDirective(name: string, definition: Definition): void {
    this.directives.set(name, definition);
  }

  directive(name: string): Definition | undefined {
    return this.directives.get(name);
  }

  registerFilter(name: string, factory: Definition): void {
    this.filters.set(name, factory);
  }

  filter(name: string): Definition | undefined {
    return this.filters.get(name);
  }

  /**
   * Controllers of device-variant scripts (the cached hooks) go here: to the controller cache
   * once it has installed itself, which registers them and remembers them per variant, and
   * straight into the registry until then.
   */
  registerCachedController(name: string, component: Type<unknown>): void {
    if (this.cachedControllers) this.cachedControllers(name, component);
    else this.registerController(name, component);
  }

  /** The controller cache installs its sink here; returns the uninstall. */
  useControllerCache(sink: CachedControllerSink): () => void {
    this.cachedControllers = sink;
    return () => {
      if (this.cachedControllers === sink) this.cachedControllers = null;
    };
  }
}
