import { Injectable, Type } from '@angular/core';

/**
 * The live definitions that screen scripts register: controllers by name, template-only
 * components by template path, and constants by name. The state engine renders what it finds
 * here; a later registration of a name replaces the earlier one (the controller cache relies
 * on that to switch device variants).
 */
@Injectable({ providedIn: 'root' })
export class ScreenRegistry {
  private readonly controllers = new Map<string, Type<unknown>>();
  private readonly templates = new Map<string, Type<unknown>>();
  private readonly constants = new Map<string, unknown>();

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
}
