import { provideZonelessChangeDetection, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { RootScope } from '../root-scope';
import { Scope } from '../scope';

/** Test bed for the shared screen pieces: zoneless, translations (keys as texts), the root scope. */
export function configureUiTest(...providers: Provider[]): void {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: Scope, useExisting: RootScope },
      ...providers,
    ],
  });
}
