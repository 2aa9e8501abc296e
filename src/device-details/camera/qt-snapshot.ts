import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Scope } from '../../core/scope';
import type { ConfigRequest } from '../../core/transport/transport.types';
import { QtOnLoad } from '../../core/ui/display/qt-on-load';
import { SNAPSHOT_FAILED, snapshotAddress, snapshotFailureMessage } from './snapshot-rules';
import { Qelt_SnapshotSV } from './snapshot';

/** The page body's class while a picture fills the screen (it hides the page headers). */
const FULL_SCREEN_MODE = 'full-screen-mode';
/** The panel's class while it fills the screen, turned to landscape. */
const FULL_SCREEN = 'full-screen';

/**
 * A camera's still picture on demand: "View Snapshot" asks for one, the reload button for a
 * new one, a tap on a loaded picture shows it full screen in landscape. A refusal shows its
 * message with the reload button; nothing here opens a box.
 */
@Component({
  selector: '[qtSnapshot]',
  imports: [TranslatePipe, QtOnLoad],
  templateUrl: '../../html/templates/camera-snapshot.html',
  styleUrl: '../../html/templates/camera-snapshot.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtSnapshot {
  private readonly snapshots = inject(Qelt_SnapshotSV);
  private readonly scope = inject(Scope);

  /** The snapshot request; none while the camera cannot be asked. */
  readonly configData = input<ConfigRequest | null>(null);
  /** Whether the camera's location allows snapshots. */
  readonly userPermissions = input<boolean | null | undefined>(false);
  /** Whether a loaded picture may be shown full screen. */
  readonly showOverlay = input(true);
  readonly footer = input(false);

  readonly imageUrl = signal('');
  readonly imageLoaded = signal(false);
  readonly clicked = signal(false);
  readonly isFullScreen = signal(false);
  readonly message = signal('');
  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');
  /** The request in flight: a later one wins. */
  private request = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.closeFullScreen());
  }

  async takeSnapshot(): Promise<void> {
    const config = this.configData();
    if (!config) return;
    const request = ++this.request;
    this.imageUrl.set('');
    this.imageLoaded.set(false);
    this.message.set('');
    this.clicked.set(true);
    try {
      const answer = await this.snapshots.getSnapshot(
        { ...config, globalErrorHandling: false },
        this.scope,
      );
      if (request !== this.request) return;
      const address = snapshotAddress(answer);
      if (address) this.imageUrl.set(address);
      else this.fail(SNAPSHOT_FAILED);
    } catch (failure) {
      if (request === this.request) this.fail(snapshotFailureMessage(failure));
    }
  }

  imageLoad(): void {
    this.imageLoaded.set(true);
  }

  imageError(): void {
    this.fail(SNAPSHOT_FAILED);
  }

  /** A tap on the loaded picture: it fills the screen, turned a quarter to landscape. */
  openFullScreen(event: Event): void {
    const panel = this.panel()?.nativeElement;
    if (!panel || !this.showOverlay() || this.isFullScreen() || !this.imageLoaded()) return;
    event.stopPropagation();
    this.isFullScreen.set(true);
    const body = document.body;
    body.classList.add(FULL_SCREEN_MODE);
    panel.classList.add(FULL_SCREEN);
    const width = window.innerWidth;
    const height = window.innerHeight;
    // Turned about its centre, a panel as wide as the screen is high covers the screen.
    panel.style.width = `${height + 1}px`;
    panel.style.height = `${width + 1}px`;
    panel.style.top = `${(height - width) / 2 - 1}px`;
    panel.style.left = `${(width - height) / 2 - 1}px`;
  }

  closeFullScreen(): void {
    this.isFullScreen.set(false);
    const panel = this.panel()?.nativeElement;
    if (panel) {
      panel.classList.remove(FULL_SCREEN);
      for (const property of ['width', 'height', 'top', 'left'])
        panel.style.removeProperty(property);
    }
    document.body.classList.remove(FULL_SCREEN_MODE);
  }

  private fail(message: string): void {
    if (this.isFullScreen()) this.closeFullScreen();
    this.imageLoaded.set(false);
    this.message.set(message);
  }
}
