/*
 * Shows a drop-down for each of three periodic services and writes the chosen intervals back to
 * the hub. After the first render, load reads the hub's answer, keeps it as reported and turns it
 * into one option position per service. Choosing changes those positions, and Save turns them back
 * into frequencies with the reported values at hand. A successful read has to come before a write,
 * and a flag set by choosing decides whether Cancel asks first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LOADING_END, processEvent } from '../../../core/events';
import { provideScope } from '../../../core/scope';
import { qtFooter } from '../../../core/ui/frame/footer';
import type { FooterConfig } from '../../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../../core/ui/frame/page-header';
import { QtLoadIndicator } from '../../../core/ui/indicators/load-indicator';
import { HubSettingsScreen } from '../hub-settings-screen';
import { selectedOption, writtenFrequency, type ServiceFrequency } from '../scan-frequency-rules';
import { Qelt_ScanFrequencySettingsCST as CST } from './scan-frequency-settings.constant';

/**
 * These names are also the keys of the hub's answer and of the write's parameters, so a rename
 * here changes what is read and sent.
 */
type ServiceName = 'deviceDiscovery' | 'speedTest' | 'healthMonitor';

/** The three services, in the screen's order, with their option lists and texts. */
const SERVICES = [
  {
    name: 'deviceDiscovery',
    options: CST.scanFrequencySettings.scan,
    title: 'deviceDiscovery',
    text: 'deviceDiscoveryText',
    help: null,
  },
  {
    name: 'speedTest',
    options: CST.scanFrequencySettings.speedTest,
    title: 'internetTests',
    text: 'internetTestsText',
    help: null,
  },
  {
    name: 'healthMonitor',
    options: CST.scanFrequencySettings.healthMonitor,
    title: 'deviceStatusChecks',
    text: 'deviceStatusChecksText',
    help: 'deviceStatusChecksHelpText',
  },
] as const;

/**
 * A service the hub leaves out has no entry, and the save treats it differently from a reported
 * one.
 */
type Reported = Partial<Record<ServiceName, ServiceFrequency>>;

/** How often a hub runs discovery, internet tests and status checks; Save writes all three. */
@Component({
  selector: 'qt-scan-frequency-settings',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtLoadIndicator],
  templateUrl: '../../../html/views/scan-frequency-settings/scan-frequency-settings.html',
  styleUrl: '../../../html/views/scan-frequency-settings/scan-frequency-settings.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_ScanFrequencySettingsCT extends HubSettingsScreen {
  protected readonly services = SERVICES;
  protected readonly loadId = CST.scanFreqSettingsLoadIndicator;
  /** The choice of each service: an option's position, or null for none. */
  readonly choices = signal<Partial<Record<ServiceName, number | null>>>({});
  /**
   * Turns true only after a successful load; it enables the submit button and is checked again in
   * the save.
   */
  readonly read = signal(false);
  /**
   * Set by each call to choose, even when the same option is picked again.
   */
  readonly changed = signal(false);
  readonly helpOpen = signal(false);
  /**
   * The buttons are copied, so the shared footerData stays as it is; the submit button's disabled
   * flag follows read.
   */
  readonly footer = computed<FooterConfig>(() => ({
    stateScope: this,
    buttons: CST.footerData.map((b) =>
      b.buttonType === 'submit' ? { ...b, disabled: !this.read() } : { ...b },
    ),
  }));
  /**
   * The hub's answer as it came, kept apart from choices so the save can tell which services were
   * reported.
   */
  private reported: Reported = {};
  private saving = false;

  constructor() {
    super();
    // load catches a failed send itself, so its promise can be dropped here.
    afterNextRender(() => void this.load());
  }

  /**
   * The value arrives as text, so '2' becomes position 2. Blank text is turned into null first,
   * because Number would make it 0, the position of Disabled.
   */
  choose(service: ServiceName, value: string): void {
    this.choices.update((c) => ({ ...c, [service]: value === '' ? null : Number(value) }));
    this.changed.set(true);
  }

  /** Save: answers whether the write went out and succeeded. */
  async setScanFreqSettings(): Promise<boolean> {
    // The saving flag turns away a second Save while the first write is still under way.
    if (!this.macAddress || !this.read() || this.saving) return false;
    const params: Record<string, unknown> = { deviceId: this.macAddress, version: 0 };
    for (const { name, options } of SERVICES) {
      // For example, speedTest at position 2 is 8 Hours with 28800 seconds and is written even if
      // unreported. At null or 0 the option is Disabled, which has no seconds, so an unreported
      // service is left out of params.
      const choice = this.choices()[name] ?? null;
      // A service the hub did not report is written only once the dealer picks an interval.
      if (!this.reported[name] && options[choice ?? 0]?.seconds === undefined) continue;
      params[name] = writtenFrequency(choice, options, this.reported[name]);
    }
    this.saving = true;
    this.scope.broadcast(processEvent('save'), true);
    try {
      await this.send(CST, 'setScanFreqSettings', params);
    } catch (error) {
      // The error box has told the dealer; the choices stay.
      console.error('Scan Frequency Settings: the save failed', error);
      // The finally block still runs before this answer is delivered, so saving is cleared and
      // Save can be tried again.
      return false;
    } finally {
      this.saving = false;
      this.scope.broadcast(processEvent('save'), false);
    }
    this.goBack();
    return true;
  }

  confirmCancel(): void {
    if (!this.changed()) {
      this.goBack();
      return;
    }
    this.askDiscard(CST.confirmModal.message, () => this.setScanFreqSettings());
  }

  private async load(): Promise<void> {
    if (!this.macAddress) {
      console.error('Scan Frequency Settings: opened without the hub');
      return;
    }
    let answer: Reported;
    try {
      answer =
        (await this.send<Reported>(CST, 'getScanFreqSettings', {
          deviceId: this.macAddress,
          version: 0,
        })) ?? {};
    } catch (error) {
      console.error('Scan Frequency Settings: the read failed', error);
      // read stays false after a failure, which keeps Save disabled.
      return;
    }
    this.reported = answer;
    const choices: Partial<Record<ServiceName, number | null>> = {};
    // Each service gets an entry here, including one the hub left out.
    for (const { name, options } of SERVICES) choices[name] = selectedOption(answer[name], options);
    this.choices.set(choices);
    this.read.set(true);
    this.scope.broadcast(LOADING_END, this.loadId);
  }
}
