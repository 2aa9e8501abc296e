import { Injectable, Type, inject } from '@angular/core';
import { ZIR_GDMSV } from '../global-data/global-data';
import { ScreenRegistry } from '../registry';

/**
 * Several device-variant scripts register one controller name (`Qelt_DeviceDetailsCT`, ...),
 * and a loaded script never runs again. The cache keeps every definition registered through
 * the cached module hooks, filed under the script that registered it, and when a state is
 * entered registers again, under the shared name, the definition of the deepest script on
 * that state's variant path. Filing by script tells apart variants that differ by model only,
 * and lets one script that serves two device types be found for both.
 */
@Injectable({ providedIn: 'root' })
export class KX_CustomControllerCacheSV {
  private readonly registry = inject(ScreenRegistry);
  private readonly globalData = inject(ZIR_GDMSV);
  /** Controller name to script name to definition. */
  private readonly definitions = new Map<string, Map<string, Type<unknown>>>();
  /** Controller name to the role and script it was last applied for. */
  private readonly applied = new Map<string, string>();
  private runningScript: string | null = null;

  constructor() {
    // The cached module hooks hand their controllers to the cache from now on.
    this.registry.useControllerCache((name, definition) =>
      this.controllerRegister(name, definition),
    );
  }

  /** Runs a script's registration so its cached definitions are filed under `script`. */
  runScript(script: string, register: () => void): void {
    const outer = this.runningScript;
    this.runningScript = script;
    try {
      register();
    } finally {
      this.runningScript = outer;
    }
  }

  /** The cached hooks' registration: live at once, and kept for later visits. */
  controllerRegister(name: string, definition: Type<unknown>): void {
    this.registry.registerController(name, definition);
    let byScript = this.definitions.get(name);
    if (!byScript) this.definitions.set(name, (byScript = new Map()));
    const script = this.runningScript ?? '_all_';
    byScript.set(script, definition);
    this.applied.set(name, `${this.role()}_${script}`);
  }

  /**
   * After a state's scripts are loaded: for every name with several definitions, registers the
   * one of the last script of `scripts` that defined it. Nothing happens without a signed-in
   * role, for names defined once, or when the same definition is already applied.
   */
  updateControllerCache(scripts: string[]): void {
    const role = this.role();
    if (!role) return;
    for (const [name, byScript] of this.definitions) {
      if (byScript.size < 2) continue;
      const script = [...scripts].reverse().find((candidate) => byScript.has(candidate));
      if (!script) continue;
      const key = `${role}_${script}`;
      if (this.applied.get(name) === key) continue;
      this.registry.registerController(name, byScript.get(script)!);
      this.applied.set(name, key);
    }
  }

  private role(): string | null {
    return this.globalData.get<{ role?: string }>('userObj')?.role ?? null;
  }
}
