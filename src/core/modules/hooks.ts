import type { Type } from '@angular/core';
import type { Definition } from '../registry';
import { register } from './hook-target';

/** Registers a definition under a name. */
export type Registrar<D = Definition> = (name: string, definition: D) => void;

/** `controller(name, component)`. */
export interface ControllerHook {
  controller: Registrar<Type<unknown>>;
}
/** `constant(name, value)`. */
export interface ConstantHook {
  constant: (name: string, value: unknown) => void;
}
export interface FactoryHook {
  factory: Registrar;
}
export interface ServiceHook {
  service: Registrar;
}
/** `controllerProvider.register(name, component)`. */
export interface ControllerProviderHook {
  controllerProvider: { register: Registrar<Type<unknown>> };
}
/** `provide.constant`, `provide.factory`, `provide.service`. */
export interface ProvideHook {
  provide: ConstantHook & FactoryHook & ServiceHook;
}
/** `compileProvider.directive(name, definition)`. */
export interface CompileProviderHook {
  compileProvider: { directive: Registrar };
}
/** `filterProvider.register(name, factory)`. */
export interface FilterProviderHook {
  filterProvider: { register: Registrar };
}

/** A named module and its hooks. */
export type ScreenModule<H> = { readonly name: string } & H;

const controller: Registrar<Type<unknown>> = (name, component) =>
  register((registry) => registry.registerController(name, component));
const cachedController: Registrar<Type<unknown>> = (name, component) =>
  register((registry) => registry.registerCachedController(name, component));
const constant = (name: string, value: unknown): void =>
  register((registry) => registry.registerConstant(name, value));
const service: Registrar = (name, definition) =>
  register((registry) => registry.registerService(name, definition));
const directive: Registrar = (name, definition) =>
  register((registry) => registry.registerDirective(name, definition));
const filter: Registrar = (name, factory) =>
  register((registry) => registry.registerFilter(name, factory));

const provide: ProvideHook['provide'] = { constant, factory: service, service };

export type ControllerOnlyModule = ScreenModule<ControllerHook>;
export type FunctionHooksModule = ScreenModule<ControllerHook & ConstantHook>;
export type ControllerProviderModule = ScreenModule<ControllerProviderHook>;
export type ProviderHooksModule = ScreenModule<ControllerProviderHook & ProvideHook>;
export type BothHooksModule = ScreenModule<
  ControllerHook & ConstantHook & ControllerProviderHook & ProvideHook
>;
export type CachedHooksModule = ScreenModule<
  ControllerHook & ConstantHook & ControllerProviderHook & ProvideHook
>;

/** `controller` only. */
export function controllerOnlyModule(name: string): ControllerOnlyModule {
  return { name, controller };
}

/** Function hooks: `controller` and `constant`. */
export function functionHooksModule(name: string): FunctionHooksModule {
  return { name, controller, constant };
}

/** `controllerProvider` only. */
export function controllerProviderModule(name: string): ControllerProviderModule {
  return { name, controllerProvider: { register: controller } };
}

/** Provider hooks: `controllerProvider` and `provide`. */
export function providerHooksModule(name: string): ProviderHooksModule {
  return { name, controllerProvider: { register: controller }, provide };
}

/** Function and provider hooks together. */
export function bothHooksModule(name: string): BothHooksModule {
  return { name, controller, constant, controllerProvider: { register: controller }, provide };
}

/**
 * Cached hooks, for device-variant scripts: their controllers go through the controller
 * cache, which remembers the definition per variant; constants and services as usual.
 */
export function cachedHooksModule(name: string): CachedHooksModule {
  return {
    name,
    controller: cachedController,
    constant,
    controllerProvider: { register: cachedController },
    provide,
  };
}

/** Adds `service`. */
export function withService<M>(module: M): M & ServiceHook {
  return { ...module, service };
}

/** Adds `factory`. */
export function withFactory<M>(module: M): M & FactoryHook {
  return { ...module, factory: service };
}

/** Adds `compileProvider`. */
export function withCompileProvider<M>(module: M): M & CompileProviderHook {
  return { ...module, compileProvider: { directive } };
}

/** The root module's own registrars: directives and filters of screen scripts, core constants. */
export const rootHooks: CompileProviderHook & FilterProviderHook & ConstantHook = {
  compileProvider: { directive },
  filterProvider: { register: filter },
  constant,
};

/** Only `compileProvider` and `provide` (the device widget loader). */
export function compileAndProvideModule(
  name: string,
): ScreenModule<CompileProviderHook & ProvideHook> {
  return { name, compileProvider: { directive }, provide };
}
