import { Directive, ElementRef, computed, inject, signal } from '@angular/core';
import { LOADING_END, PAGINATION_START_LOCAL } from '../../core/events';
import { PAGE_DATA } from '../../core/page-data';
import { RootScope } from '../../core/root-scope';
import { Scope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import type { RequestConfig, ScreenConstant } from '../../core/transport/transport.types';
import type { FooterConfig, FooterButton } from '../../core/ui/frame/footer.types';
import type { EndlessScrollConfig } from '../../core/ui/pagination/endless-scroll';
import { nextPage, shownRows } from './client-list-rules';

/**
 * What every client list does: one read of the whole list through the endless list (which
 * adds its paging query; the server answers the whole list), then ten more rows shown on every
 * scroll to the end, with no further request.
 */
@Directive()
export abstract class ClientListScreen<Row, Record = Row> {
  protected readonly scope = inject(Scope);
  protected readonly root = inject(RootScope);
  protected readonly http = inject(KX_SV);
  protected readonly core = inject(Qelt_CoreDMSV);
  protected readonly socket = inject(KX_CoreSocketSV);
  protected readonly handedOver = inject(PAGE_DATA) as
    | { macAddress?: string; deviceId?: string; isDhcp?: boolean; [field: string]: unknown }
    | undefined;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** Every client fetched, or null until the answer came. */
  readonly all = signal<Row[] | null>(null);
  readonly page = signal(1);
  readonly rows = computed(() => shownRows(this.all() ?? [], this.page()));
  readonly clientsCount = computed(() => this.all()?.length ?? 0);
  readonly listConfig = this.buildListConfig();
  abstract readonly footer: FooterConfig;

  constructor() {
    if (!this.listConfig) {
      console.error('Client List: Error Fetching data');
      queueMicrotask(() => this.scope.broadcast(LOADING_END));
    }
    this.scope.on(PAGINATION_START_LOCAL, () => this.showMore());
  }

  private showMore(): void {
    this.page.update((page) => nextPage(this.clientsCount(), page));
    this.fillWhileShort();
  }

  /**
   * Rows that do not fill the screen leave nothing to scroll, so no scroll could ask for more:
   * once drawn, more show while the list's end is in view.
   */
  private fillWhileShort(): void {
    requestAnimationFrame(() => {
      const list = this.host.querySelector('.client-rows');
      if (this.scope.signal.aborted || !list) return;
      const more = nextPage(this.clientsCount(), this.page()) !== this.page();
      if (more && list.getBoundingClientRect().bottom <= window.innerHeight) this.showMore();
    });
  }

  /** The list's one request, or null when the hand-over names no device. */
  protected abstract request(): RequestConfig | null;

  /** Where the list sits in the answer. */
  protected abstract listProperty(): string;

  private buildListConfig(): EndlessScrollConfig<Record> | null {
    if (!this.request()) return null;
    return {
      property: this.listProperty(),
      allowLocalScroll: true,
      dmCallback: () => {
        const config = this.all() === null ? this.request() : null;
        return config ? { ...config } : null;
      },
      serviceCallback: (config) =>
        this.http.httpSV({ method: 'GET', ...config } as RequestConfig, this.scope),
      onError: (failure) => {
        console.error('Client List: the list could not be read', failure);
        this.scope.broadcast(LOADING_END);
      },
    };
  }

  protected footerOf(buttons: readonly FooterButton[]): FooterConfig {
    return { buttons: [...buttons], stateScope: this };
  }

  /** The endless list's answer: the whole list, once. */
  taken(entries: Record[]): void {
    if (this.all() !== null) return;
    this.all.set(this.prepare(entries ?? []));
    this.scope.broadcast(LOADING_END);
    this.fillWhileShort();
    this.afterList();
  }

  protected abstract prepare(entries: Record[]): Row[];

  protected afterList(): void {
    // Only the router hub's DHCP list reads more.
  }

  protected send<T>(cnstRef: ScreenConstant, prop: string, params: object): Promise<T> {
    return this.socket.send<T>(this.core.socketConfig({ cnstRef, prop, params }), this.scope);
  }

  goBack(transition = 'vertical-out'): void {
    this.root.call('goBack', transition);
  }
}
