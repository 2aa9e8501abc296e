import { Injectable } from '@angular/core';

/** Reloads the page at an address of this app (a seam the tests replace). */
@Injectable({ providedIn: 'root' })
export class Qelt_PageReloadSV {
  reloadAt(url: string): void {
    window.location.href = url;
    window.location.reload();
  }
}
