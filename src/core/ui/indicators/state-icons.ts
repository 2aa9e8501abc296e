import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The firmware-updated icon, or a spinner while an update waits or runs. */
@Component({
  selector: 'firmware-update-icon',
  template: `@if (updateInProgress()) {
      <i class="icon-loading spin" aria-hidden="true"></i>
    } @else {
      <i class="icon-firmware-updated" aria-hidden="true"></i>
    }`,
  styleUrl: './spinner.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirmwareUpdateIcon {
  readonly updateInProgress = input(false, { transform: booleanAttribute });
}

/** An overlay spinner in place of the element's content while the bound value is true. */
@Component({
  selector: '[qtLoadingSpinner]',
  imports: [TranslatePipe],
  template: `@if (qtLoadingSpinner() === true) {
    <div class="loading-overlay">
      <i class="icon-loading spin" role="img" [attr.aria-label]="'loading' | translate"></i>
    </div>
  }`,
  styleUrl: './spinner.css',
  styles: `
    .loading-overlay {
      display: flex;
      align-items: center;
      justify-content: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtLoadingSpinner {
  readonly qtLoadingSpinner = input<unknown>(false);

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    effect(() =>
      element.parentElement?.classList.toggle('toggle-loading', this.qtLoadingSpinner() === true),
    );
  }
}

/** The check mark of the success screens that follow a save or an addition. */
@Component({
  selector: 'qt-check-mark',
  template: `<span class="check-mark" aria-hidden="true">&#10003;</span>`,
  styles: `
    .check-mark {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 64px;
      height: 64px;
      border-radius: 50%;
      background: #2e9e4f;
      color: #fff;
      font-size: 36px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtCheckMark {}
