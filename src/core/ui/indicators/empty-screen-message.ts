import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** What `qtEmptyScreenMessage` shows where a list is empty. */
export interface EmptyScreenConfig {
  /** The panel exists only while true. */
  showCondition?: boolean;
  iconClass?: string;
  /** Image name in the common images folder, without ".png". */
  imgName?: string;
  imgHeight?: number;
  /** Translation key of the heading. */
  header?: string;
  /** Translation key of the explanation. */
  text?: string;
  linkObj?: { text: string; callback: () => void };
}

/** The empty-state panel: icon, image, heading, text and link, while `showCondition` holds. */
@Component({
  selector: '[qtEmptyScreenMessage]',
  imports: [TranslatePipe],
  template: `@if (qtEmptyScreenMessage(); as c) {
    @if (c.showCondition) {
      <div class="empty-screen-message">
        @if (c.iconClass) {
          <i [class]="c.iconClass" aria-hidden="true"></i>
        }
        @if (c.imgName) {
          <img
            [src]="'styles/images/common-img/' + c.imgName + '.png'"
            [height]="c.imgHeight"
            alt=""
          />
        }
        @if (c.header) {
          <h2 class="empty-header">{{ c.header | translate }}</h2>
        }
        @if (c.text) {
          <p class="empty-text">{{ c.text | translate }}</p>
        }
        @if (c.linkObj; as link) {
          <a href="" class="empty-link" (click)="$event.preventDefault(); link.callback()">{{
            link.text | translate
          }}</a>
        }
      </div>
    }
  }`,
  styles: `
    .empty-screen-message {
      padding: 32px 16px;
      text-align: center;
      color: #555;
    }
    .empty-header {
      font-size: 1.1em;
      margin: 12px 0 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtEmptyScreenMessage {
  /** The panel's config; swap the object (or its signal) to change what shows. */
  readonly qtEmptyScreenMessage = input<EmptyScreenConfig | null | undefined>();
}
