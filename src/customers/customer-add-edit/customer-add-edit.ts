import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Dialog } from '@angular/cdk/dialog';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { firstValueFrom } from 'rxjs';
import { ZIR_GDMSV } from '../../core/global-data/global-data';
import { RootScope } from '../../core/root-scope';
import { Scope, provideScope } from '../../core/scope';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import {
  Qelt_GroupsPermissionsAPI,
  portalAnswer,
} from '../../core/transport/groups-permissions-api';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { QtToggleBtn } from '../../core/ui/display/qt-toggle-btn';
import { qtInput } from '../../core/ui/forms/input';
import { qtValidate } from '../../core/ui/forms/validate';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import type { CustomerRecord, GroupRef, LocationRecord } from '../customer-records';
import { PAGE_DATA, Qelt_PageDataSV } from '../../core/page-data';
import { Qelt_CustomerAddEditCST } from './customer-add-edit.constant';
import {
  createDocument,
  createdCustomerId,
  editPlan,
  saveOutcome,
  type SaveContext,
  type Settled,
} from './customer-save';
import { customerFormErrors, formIsValid, CUSTOMER_LIMITS } from './customer-validation';
import { NO_GROUP, addGroupDisabled, rowOptions, rowsFromGroups } from './group-rows';
import { LocationForm } from './location-form';
import { QtGoogleAddress } from './pickers/google-address';
import { QtLocationIsp } from './pickers/location-isp';
import { EVENT_OCCURED, FORM_SUBMITTED, LOADING_END, processEvent } from '../../core/events';

const CUSTOMER_FIELDS = [
  '_id',
  'accountNum',
  'applyGroupsToAllLocations',
  'companyName',
  'counts',
  'dealer',
  'email',
  'groups',
  'notificationsEnabled',
  'phone',
  'sharedIn',
  'sharedOut',
  'state',
];

interface UserRecord {
  companyId?: string;
  permissionStates?: Record<string, unknown>;
  state?: Record<string, unknown>;
}

type Picker = { kind: 'isp' | 'address'; location: LocationForm } | null;

/**
 * Adds a customer with its first locations, or edits a customer with all its locations: name,
 * phone, e-mail, groups (for the whole customer or per location), and per location its name,
 * ISP and address (chosen in the two pickers, which take the form's place while open).
 */
@Component({
  selector: 'qt-customer-add-edit',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtInput,
    qtValidate,
    QtToggleBtn,
    QtLoadIndicator,
    QtLocationIsp,
    QtGoogleAddress,
  ],
  templateUrl: '../../html/views/customer-add-edit/customer-add-edit.html',
  styleUrl: '../../html/views/customer-add-edit/customer-add-edit.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_CustomerAddEditCT {
  private readonly scope = inject(Scope);
  private readonly root = inject(RootScope);
  private readonly globalData = inject(ZIR_GDMSV);
  private readonly api = inject(Qelt_GroupsPermissionsAPI);
  private readonly dialogs = inject(Qelt_DialogSV);
  private readonly stateService = inject(StateService);
  private readonly openDialogs = inject(Dialog);
  private readonly params = inject(STATE_PARAMS);
  private readonly pageData = inject(Qelt_PageDataSV);
  private readonly record = inject(PAGE_DATA) as { customerId?: string } | undefined;

  protected readonly limits = CUSTOMER_LIMITS;
  protected readonly NO_GROUP = NO_GROUP;
  protected readonly mode = signal<'add' | 'edit'>(this.params['id'] ? 'edit' : 'add');
  protected readonly customer = signal<CustomerRecord>({ applyGroupsToAllLocations: true });
  protected readonly companyName = signal('');
  protected readonly phone = signal('');
  protected readonly email = signal('');
  protected readonly applyToAll = signal<boolean>(true);
  protected readonly customerRows = signal<string[]>([]);
  protected readonly locations = signal<LocationForm[]>([]);
  protected readonly groups = signal<GroupRef[]>([]);
  protected readonly totalCount = signal(0);
  /** The dealer's groups have been read; until then no group is shown or sent. */
  protected readonly groupsKnown = signal(false);
  private readonly rightToEditGroups = signal(false);
  protected readonly mayEditGroups = computed(() => this.rightToEditGroups() && this.groupsKnown());
  protected readonly picker = signal<Picker>(null);

  protected readonly errors = computed(() =>
    customerFormErrors({
      companyName: this.companyName(),
      phone: this.phone(),
      email: this.email(),
      locationNames: this.locations().map((location) => location.name()),
    }),
  );
  protected readonly customerOptions = computed(() =>
    rowOptions(this.customerRows(), this.groups()),
  );
  protected readonly customerAddGroupDisabled = computed(() =>
    addGroupDisabled(this.customerRows(), this.groups(), this.totalCount()),
  );

  protected readonly footer: FooterConfig = {
    buttons: Qelt_CustomerAddEditCST.footerData.map((button) => ({ ...button })),
    stateScope: this,
  };

  private customerId: string | null = null;
  private loadedLocations: LocationRecord[] = [];
  private removedIds: string[] = [];
  private saving = false;
  private editSaved = false;

  constructor() {
    const user = this.globalData.get<UserRecord>('userObj') ?? {};
    const rights = user.permissionStates ?? user.state ?? {};
    this.rightToEditGroups.set(rights['editNewCustomerGroups'] === true);
    const offHook = this.root.provideHelper('setCustomeRoute', () => this.saveCustomer());
    inject(DestroyRef).onDestroy(() => {
      offHook();
      // The company id serves the enrolment that a saved edit offers next; an edit left
      // unsaved must not lend it to a later enrolment for another customer.
      if (!this.editSaved) this.root.set('customerAddDeviceId', undefined);
    });
    const groupsRead = this.readGroups(user.companyId);
    if (this.mode() === 'add') {
      // A new customer is the dealer's own: an edited customer's company must not follow it.
      this.root.set('customerAddDeviceId', undefined);
      this.locations.set([new LocationForm()]);
      afterNextRender(() => this.scope.broadcast(LOADING_END, Qelt_CustomerAddEditCST.loadId));
    } else {
      void this.openEdit(groupsRead);
    }
  }

  /** The footer's Save goes through the root hook; kept by name for the constant's callback. */
  saveCustomer(): Promise<void> {
    return this.save();
  }

  private readGroups(companyId: string | undefined): Promise<void> {
    return portalAnswer(
      this.api.read<{ documents?: GroupRef[]; totalCount?: number }>(
        'groups',
        {
          filter: {
            parentDealer: companyId,
            ignoreAllCustomerGroups: true,
            ignoreSessionGroups: false,
          },
        },
        this.scope,
      ),
    ).then(({ status, body }) => {
      const data = body.data as { documents?: GroupRef[]; totalCount?: number } | undefined;
      if (status !== 200 || body.status === 'failure' || !Array.isArray(data?.documents)) return;
      this.groups.set(data.documents.map(({ _id, name }) => ({ _id, name })));
      this.totalCount.set(Number(data.totalCount ?? data.documents.length) || 0);
      this.groupsKnown.set(true);
    });
  }

  /** Reads the customer and its locations beside the groups; rows are mapped once all are in. */
  private async openEdit(groupsRead: Promise<void>): Promise<void> {
    let customerId: string | undefined;
    try {
      if (!this.record) throw new Error('No page data');
      customerId = this.record.customerId ?? this.root.get<CustomerRecord>('customer')?._id;
      if (!customerId) throw new Error('The page data names no customer');
    } catch (error) {
      console.error('CustomerAddEdit: Error Fetching data', error);
      await this.pageData.go(null, 'app.customerList');
      return;
    }
    this.customerId = customerId;
    const customerRead = portalAnswer(
      this.api.read('customers', { ids: [customerId], fields: CUSTOMER_FIELDS }, this.scope),
    );
    const locationsRead = portalAnswer(
      this.api.read('locations', { filter: { parentCustomer: customerId } }, this.scope),
    );
    const [customerAnswer, locationsAnswer] = await Promise.all([
      customerRead,
      locationsRead,
      groupsRead,
    ]);
    const customer = (customerAnswer.body.data as { documents?: CustomerRecord[] } | undefined)
      ?.documents?.[0];
    if (customer) this.takeCustomer(customer);
    const locations = (locationsAnswer.body.data as { documents?: LocationRecord[] } | undefined)
      ?.documents;
    if (Array.isArray(locations)) this.takeLocations(locations);
    this.scope.broadcast(LOADING_END, Qelt_CustomerAddEditCST.loadId);
  }

  private takeCustomer(customer: CustomerRecord): void {
    this.customer.set(customer);
    this.companyName.set(customer.companyName ?? '');
    this.phone.set(customer.phone ?? '');
    this.email.set(customer.email ?? '');
    this.applyToAll.set(customer.applyGroupsToAllLocations !== false);
    this.rightToEditGroups.set(customer.state?.editCustomerGroups === true);
    if (customer.dealer?._id) this.root.set('customerAddDeviceId', customer.dealer._id);
    this.customerRows.set(rowsFromGroups(customer.groups, this.groups()));
  }

  private takeLocations(locations: LocationRecord[]): void {
    this.loadedLocations = structuredClone(locations);
    const forms = locations.map((location) => new LocationForm(location));
    forms.forEach((form) => form.mapGroups(this.groups()));
    this.locations.set(forms);
  }

  // Group rows ---------------------------------------------------------------------------

  protected locationOptions(location: LocationForm) {
    return rowOptions(location.groupRows(), this.groups());
  }

  protected locationAddGroupDisabled(location: LocationForm): boolean {
    return addGroupDisabled(location.groupRows(), this.groups(), this.totalCount());
  }

  protected addRow(rows: { update(fn: (rows: string[]) => string[]): void }): void {
    rows.update((list) => [...list, NO_GROUP]);
  }

  protected removeRow(
    rows: { update(fn: (rows: string[]) => string[]): void },
    index: number,
  ): void {
    rows.update((list) => list.filter((_, i) => i !== index));
  }

  protected chooseRow(
    rows: { update(fn: (rows: string[]) => string[]): void },
    index: number,
    event: Event,
  ): void {
    const id = (event.target as HTMLSelectElement).value;
    rows.update((list) => list.map((row, i) => (i === index ? id : row)));
  }

  protected groupName(id: string): string {
    return this.groups().find((group) => group._id === id)?.name ?? '';
  }

  // Locations ----------------------------------------------------------------------------

  protected canRemove(location: LocationForm): boolean {
    return (
      this.locations().length > 1 && (!location.saved || location.record.state?.canDelete === true)
    );
  }

  protected async removeLocation(location: LocationForm): Promise<void> {
    if (location.saved) {
      try {
        await this.dialogs.confirm({
          title: 'deleteLocation',
          message: 'deleteLocationConfirm',
          scope: this.scope,
        });
      } catch {
        return;
      }
      this.removedIds.push(location.record._id as string);
    }
    this.locations.update((list) => list.filter((item) => item !== location));
  }

  protected addLocation(): void {
    this.locations.update((list) => [...list, new LocationForm()]);
  }

  protected openPicker(kind: 'isp' | 'address', location: LocationForm): void {
    this.picker.set({ kind, location });
  }

  protected closePicker(): void {
    this.picker.set(null);
  }

  protected typed(target: { set(value: string): void }, event: Event): void {
    target.set((event.target as HTMLInputElement).value);
  }

  // Save ---------------------------------------------------------------------------------

  private context(): SaveContext {
    return {
      applyToAll: this.applyToAll(),
      mayEditGroups: this.mayEditGroups(),
      groups: this.groups(),
    };
  }

  private async save(): Promise<void> {
    if (this.saving || this.picker()) return;
    // Trims the fields (their input events reach the signals) and shows the messages.
    this.scope.broadcast(FORM_SUBMITTED);
    if (!formIsValid(this.errors())) return;
    this.saving = true;
    this.scope.broadcast(processEvent('save'), true);
    try {
      if (this.mode() === 'add') await this.create();
      else await this.update();
    } catch (error) {
      console.error('The customer could not be saved', error);
      this.stop();
    }
  }

  private stop(): void {
    this.saving = false;
    this.scope.broadcast(processEvent('save'), false);
  }

  private customerDraft() {
    return {
      _id: this.customerId ?? undefined,
      companyName: this.companyName(),
      phone: this.phone(),
      email: this.email(),
      applyGroupsToAllLocations: this.applyToAll(),
      groupRows: this.customerRows(),
    };
  }

  private async create(): Promise<void> {
    const user = this.globalData.get<UserRecord>('userObj') ?? {};
    const document = createDocument(
      this.customerDraft(),
      this.locations().map((location) => location.draft()),
      this.context(),
    );
    const answer = await portalAnswer(
      this.api.createApiCall('customers', user.companyId, [document]),
    );
    const outcome = saveOutcome([answer]);
    if (outcome.kind === 'failed') {
      this.stop();
      if (outcome.message)
        await this.dialogs.info({ message: outcome.message }).catch(() => undefined);
      return;
    }
    this.root.broadcast(EVENT_OCCURED, Qelt_CustomerAddEditCST.analyticsConfigs.addCustomerSaved);
    await this.finish(createdCustomerId(answer.body));
  }

  /**
   * The customer first, then the location requests side by side; the outcome is decided when
   * every answer is in, so no failure ends on "Customer Saved".
   */
  private async update(): Promise<void> {
    const id = this.customerId;
    if (!id) throw new Error('No customer to update');
    const plan = editPlan(
      this.customerDraft(),
      this.locations().map((location) => location.draft()),
      this.loadedLocations,
      this.removedIds,
      this.context(),
    );
    const customerAnswer = await portalAnswer(
      this.api.updateApiCall('customers', [id], plan.customerProperties),
    );
    const requests: Promise<Settled>[] = [];
    if (plan.deleteIds.length) {
      requests.push(portalAnswer(this.api.deleteApiCall('locations', plan.deleteIds)));
    }
    if (plan.updates.length) {
      requests.push(portalAnswer(this.api.bulkUpdateApiCall('locations', plan.updates)));
    }
    if (plan.creates.length) {
      requests.push(portalAnswer(this.api.createApiCall('locations', id, plan.creates)));
    }
    this.root.broadcast(EVENT_OCCURED, Qelt_CustomerAddEditCST.analyticsConfigs.editCustomerSaved);
    const outcome = saveOutcome([customerAnswer, ...(await Promise.all(requests))]);
    if (outcome.kind === 'saved') {
      this.editSaved = true;
      await this.finish(id);
      return;
    }
    if (outcome.message) {
      await this.dialogs.info({ message: outcome.message }).catch(() => undefined);
    } else {
      await this.errorBoxClosed();
    }
    // What was saved is read again; the rest of the input is dropped.
    await this.stateService.reload().catch((error: unknown) => {
      console.error('The customer form could not be reloaded', error);
      this.stop();
    });
  }

  /** The error box of a failed request closes on navigation, so the reload waits for it. */
  private async errorBoxClosed(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    if (this.openDialogs.openDialogs.length) await firstValueFrom(this.openDialogs.afterAllClosed);
  }

  private async finish(id: string | null): Promise<void> {
    await this.pageData.go(null, 'app.customerList');
    if (id) await this.pageData.handOver(null, 'app.addCustomerSuccess', { custId: id });
    // Still here when neither screen could open: Save works again.
    if (!this.scope.destroyed) this.stop();
  }
}
