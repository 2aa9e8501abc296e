import {
  computed,
  DestroyRef,
  Directive,
  effect,
  inject,
  input,
  signal,
  TemplateRef,
  ViewContainerRef,
} from '@angular/core';
import { Scope } from '../../scope';
import { HIDE_POPOVER } from '../../events';

export type PopoverIndex = string | number;

/**
 * The one popover that every row of a list shares: `<ng-template qtSharedPopoverContent
 * #menu="sharedPopover" let-index>`. It shows beside the row whose index it was opened for;
 * `Hide:Popover` on the scope hides it.
 */
@Directive({ selector: 'ng-template[qtSharedPopoverContent]', exportAs: 'sharedPopover' })
export class QtSharedPopoverContent {
  readonly template = inject<TemplateRef<{ $implicit: PopoverIndex }>>(TemplateRef);
  readonly index = signal<PopoverIndex | undefined>(undefined);
  readonly shown = signal(false);
  /** The row index the popover is open at, or undefined. */
  readonly openAt = computed(() => (this.shown() ? this.index() : undefined));

  constructor() {
    const off = inject(Scope).on(HIDE_POPOVER, () => this.hide());
    inject(DestroyRef).onDestroy(off);
  }

  /** A press on row `index`: another row's popover moves here open; this row's toggles. */
  press(index: PopoverIndex): void {
    if (this.index() !== undefined && this.index() !== index) this.shown.set(true);
    else this.shown.update((shown) => !shown);
    this.index.set(index);
  }

  hide(): void {
    this.shown.set(false);
  }
}

/** The trigger of a row: `[qtSharedPopover]="menu" [popoverIndex]="customer.id"`. */
@Directive({
  selector: '[qtSharedPopover]',
  host: {
    '(click)': 'qtSharedPopover().press(popoverIndex())',
    '[attr.aria-expanded]': 'qtSharedPopover().openAt() === popoverIndex()',
  },
})
export class QtSharedPopover {
  readonly qtSharedPopover = input.required<QtSharedPopoverContent>();
  readonly popoverIndex = input.required<PopoverIndex>();

  constructor() {
    // The popover outlives the rows that borrow it, and never stays open for a row that is gone.
    inject(DestroyRef).onDestroy(() => this.qtSharedPopover().hide());
  }
}

/** Where a row shows the shared popover while it is open for that row. */
@Directive({ selector: '[qtSharedPopoverOutlet]' })
export class QtSharedPopoverOutlet {
  readonly qtSharedPopoverOutlet = input.required<QtSharedPopoverContent>();
  readonly popoverIndex = input.required<PopoverIndex>();

  constructor() {
    const container = inject(ViewContainerRef);
    effect(() => {
      const popover = this.qtSharedPopoverOutlet();
      const index = this.popoverIndex();
      container.clear();
      if (popover.openAt() === index) {
        container.createEmbeddedView(popover.template, { $implicit: index });
      }
    });
  }
}
