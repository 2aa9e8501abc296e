import { Injectable, Injector, inject } from '@angular/core';
import { KX_CustomControllerCacheSV } from '../controller-cache/controller-cache';
import {
  loadScreenScripts,
  SCRIPT_NAME,
  START_SCREEN_SCRIPTS,
  type ScreenScriptModule,
  type ScriptMap,
} from './start-screen-scripts';

/** A screen script the build does not contain, or one that failed to load. */
export class ScriptRefusedError extends Error {}

/**
 * Loads screen scripts through the build's script map: each at most once per page load, in
 * the order given, and registers each through the controller cache so its definitions are
 * filed under the script that made them. The map starts with the scripts of the states every
 * start registers; the rest of it loads with the rest of the route table, or when a name it
 * does not know yet is asked for.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_ScriptLoaderSV {
  private readonly injector = inject(Injector);
  private readonly cache = inject(KX_CustomControllerCacheSV);
  private readonly loaded = new Map<string, Promise<void>>();
  private readonly fetched = new Map<string, Promise<ScreenScriptModule>>();
  private whole?: Promise<void>;
  /** The map in use; tests swap it. */
  scripts: ScriptMap = START_SCREEN_SCRIPTS;
  /** Where the whole map comes from; tests swap it. */
  loadWholeMap: () => Promise<ScriptMap> = loadScreenScripts;

  /** Whether the build contains the script, as far as the map loaded so far tells. */
  knows(name: string): boolean {
    return SCRIPT_NAME.test(name) && Object.hasOwn(this.scripts, name);
  }

  /** Loads the whole map once (a failed load may be tried again); names known stay known. */
  completeMap(): Promise<void> {
    this.whole ??= this.loadWholeMap().then(
      (all) => void (this.scripts = { ...all, ...this.scripts }),
      (error: unknown) => {
        this.whole = undefined;
        throw error;
      },
    );
    return this.whole;
  }

  /** Starts fetching scripts the build contains without running their registration. */
  prefetch(names: readonly string[]): void {
    for (const name of names) {
      if (this.knows(name)) this.fetch(name).catch(() => undefined);
      else if (SCRIPT_NAME.test(name))
        this.completeMap().then(
          () => this.prefetch(this.knows(name) ? [name] : []),
          () => undefined,
        );
    }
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
    if (!this.knows(name) && SCRIPT_NAME.test(name))
      await this.completeMap().catch(() => undefined);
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
