import { Injectable, Injector, inject } from '@angular/core';
import { KX_CustomControllerCacheSV } from '../controller-cache/controller-cache';
import { SCREEN_SCRIPTS, SCRIPT_NAME, type ScreenScriptModule } from './screen-scripts';

/** A screen script the build does not contain, or one that failed to load. */
export class ScriptRefusedError extends Error {}

/**
 * Loads screen scripts through the build's script map: each at most once per page load, in
 * the order given, and registers each through the controller cache so its definitions are
 * filed under the script that made them.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_ScriptLoaderSV {
  private readonly injector = inject(Injector);
  private readonly cache = inject(KX_CustomControllerCacheSV);
  private readonly loaded = new Map<string, Promise<void>>();
  private readonly fetched = new Map<string, Promise<ScreenScriptModule>>();
  /** The map in use; tests swap it. */
  scripts: Readonly<Record<string, () => Promise<ScreenScriptModule>>> = SCREEN_SCRIPTS;

  /** Whether the build contains the script. */
  knows(name: string): boolean {
    return SCRIPT_NAME.test(name) && Object.hasOwn(this.scripts, name);
  }

  /** Starts fetching scripts the build contains without running their registration. */
  prefetch(names: readonly string[]): void {
    for (const name of names) if (this.knows(name)) this.fetch(name).catch(() => undefined);
  }

  async load(names: string[]): Promise<void> {
    for (const name of names) await this.loadOne(name);
  }

  private loadOne(name: string): Promise<void> {
    let done = this.loaded.get(name);
    if (!done) {
      done = this.importAndRegister(name);
      this.loaded.set(name, done);
      // A failed load may be tried again at the next navigation.
      done.catch(() => this.loaded.delete(name));
    }
    return done;
  }

  private async importAndRegister(name: string): Promise<void> {
    if (!this.knows(name)) {
      throw new ScriptRefusedError(`Screen script ${name} is not part of this build`);
    }
    let module: ScreenScriptModule;
    try {
      module = await this.fetch(name);
    } catch (error) {
      throw new ScriptRefusedError(`Screen script ${name} failed to load: ${String(error)}`);
    }
    this.cache.runScript(name, () => module.register(this.injector));
  }

  /** One import per script; a failed one may be tried again. */
  private fetch(name: string): Promise<ScreenScriptModule> {
    let module = this.fetched.get(name);
    if (!module) {
      module = this.scripts[name]();
      this.fetched.set(name, module);
      module.catch(() => this.fetched.delete(name));
    }
    return module;
  }
}
