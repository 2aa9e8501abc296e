/*
 * Provides the display parts the firmware screens share: a section for one image, a loading line
 * and the import list that brings both into a template. The components only draw their inputs;
 * fetching and state stay with the screen that uses them.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FormatSizePipe } from '../../core/ui/filters';
import { FirmwareDatePipe } from './firmware-date';
import type { FirmwareImage } from './firmware-screen';

/** One firmware image's heading, version, date and size; notes and questions go inside. */
@Component({
  selector: 'qt-firmware-image',
  imports: [TranslatePipe, FormatSizePipe, FirmwareDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'firmware-section' },
  styleUrl: './firmware-image.css',
  template: `
    <h2>{{ heading() | translate }}</h2>
    <dl>
      <dt>{{ 'version' | translate }}</dt>
      <dd data-test="version">{{ image().firmwareVersion }}</dd>
      <dt>{{ 'date' | translate }}</dt>
      <dd>{{ image().releaseDate | firmwareDate }}</dd>
      <dt>{{ 'size' | translate }}</dt>
      <dd>{{ image().filesize | formatSize }}</dd>
    </dl>
    <ng-content />
  `,
})
export class QtFirmwareImage {
  /**
   * The template reads fields straight from this value, so a screen has to render the section only
   * once it has an image. The image's own fields may be missing; an absent version shows as blank
   * text.
   */
  readonly image = input.required<FirmwareImage>();
  /**
   * A translation key, not finished text.
   */
  readonly heading = input.required<string>();
}

/** The firmware screens' loading line, shown until the device record has answered. */
@Component({
  selector: 'qt-firmware-loading',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loading()) {
      <div class="firmware-loading" role="status">
        <i class="icon-kx-loading icon-spin" aria-hidden="true"></i>
        <span>{{ 'loading' | translate }}</span>
      </div>
    }
  `,
})
export class QtFirmwareLoading {
  /**
   * Without a binding the line stays hidden.
   */
  readonly loading = input(false);
}

/** What every firmware screen's template uses. */
export const FIRMWARE_VIEW = [TranslatePipe, QtFirmwareImage, QtFirmwareLoading] as const;
