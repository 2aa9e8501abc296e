/*
 * Asks for the identifier that suits the found device's type and has the server check it before
 * the device may be named. The wizard's record drives everything: device and type determine the
 * kinds of proof, these the input fields, and the fields the form. A lighting bridge is instead
 * polled for pairing as soon as the step has opened. Either way the record goes on to the details
 * step, with the server's device or with the id that pairing returned. Polling ends when the
 * dealer cancels or the component is destroyed.
 */
import { FORM_SUBMITTED } from '../../core/events';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { UIRouter } from '@uirouter/core';
import { errorFlags } from '../../accounts/error-flags';
import { provideScope } from '../../core/scope';
import { Qelt_DeviceStaticInfoSV } from '../../core/static-info';
import { Qelt_DialogCST } from '../../core/ui/dialog/dialog.constant';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { qtValidate } from '../../core/ui/forms/validate';
import { QtLoadingSpinner } from '../../core/ui/indicators/state-icons';
import { Qelt_BulkAddCST } from '../shared/bulk-add.constant';
import { QtEnrolmentContext } from '../shared/enrolment-context';
import type { FoundDevice } from '../shared/enrolment-record';
import {
  PROOF_PATTERNS,
  instructionKey,
  isClaimed,
  normaliseMac,
  proofInput,
  proofKinds,
  proofRequest,
} from '../shared/enrolment-rules';
import { EnrolmentStep } from '../shared/enrolment-step';
import { PairingPoll, type PairingAnswer } from './pairing-poll';

/**
 * Taken from the rule's return type, so a new input there makes the placeholders record below fail
 * to compile until it has an entry.
 */
type ProofInput = ReturnType<typeof proofInput>;

const LIMITED: ReadonlySet<ProofInput> = new Set(['serialnumber', 'servicetag']);

/**
 * Builds an empty required field whose pattern depends on the input. For the two in LIMITED, 30
 * characters pass and 31 do not.
 */
function proofControl(input: ProofInput): FormControl<string> {
  const validators = [Validators.required, Validators.pattern(PROOF_PATTERNS[input])];
  if (LIMITED.has(input)) validators.push(Validators.maxLength(30));
  return new FormControl('', { nonNullable: true, validators });
}

/**
 * The proof of possession: the identifier the device's type asks for, checked by the cloud,
 * or for a lighting bridge the cloud does not know yet, its connect button, polled until paired.
 */
@Component({
  selector: 'qt-bulk-add-device-second-verification',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtValidate,
    QtLoadingSpinner,
    QtEnrolmentContext,
  ],
  providers: [provideScope()],
  templateUrl:
    '../../html/views/bulk-add-device-second-verification/bulk-add-device-second-verification.html',
  styleUrl: '../../html/views/bulk-add-device/enrolment.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_BulkAddDeviceSecondVerificationCT extends EnrolmentStep {
  private readonly staticInfo = inject(Qelt_DeviceStaticInfoSV);
  /**
   * Optional, so it is null where no router is provided; the pairing failure handler allows for
   * that.
   */
  private readonly router = inject(UIRouter, { optional: true });
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly errorFlags = errorFlags;
  protected readonly searching = signal(false);
  protected readonly device = computed(() => this.record().device ?? {});
  /**
   * Lower-cased for the comparisons; a missing type becomes an empty string. "LUTRON_BRIDGE"
   * therefore counts as a bridge in the next signal.
   */
  protected readonly deviceType = computed(() =>
    String(this.record().deviceType ?? '').toLowerCase(),
  );
  protected readonly bridge = computed(() => this.deviceType() === 'lutron_bridge');
  private readonly info = computed(() => this.staticInfo.lookup(this.device()).deviceInfo);
  protected readonly kinds = computed(() => proofKinds(this.info()));
  /**
   * Two kinds of proof can share one input, and the set then leaves a single field for them, in
   * the order of first appearance.
   */
  protected readonly inputs = computed(() => [...new Set(this.kinds().map(proofInput))]);
  protected readonly instruction = computed(() => {
    const device = this.device();
    return instructionKey(
      this.deviceType(),
      device.uiPlatform?.toLowerCase(),
      device.deviceCategory?.toLowerCase(),
      this.info(),
    );
  });
  /** Only a text of our own translations is shown as markup; a key made from outside data is not. */
  protected readonly instructionKnown = computed(() =>
    this.translate.hasTranslationKey(this.instruction()),
  );
  /**
   * A recompute creates new, empty controls. Code must therefore read the form through the signal
   * each time and not keep a reference to it.
   */
  protected readonly form = computed(
    () => new FormGroup(Object.fromEntries(this.inputs().map((i) => [i, proofControl(i)]))),
  );
  protected readonly footer: FooterConfig = {
    buttons: Qelt_BulkAddCST.footerSecondVerificationData.buttons,
    stateScope: this,
  };
  protected readonly placeholders: Record<ProofInput, string> = {
    serialnumber: '3926542222',
    servicetag: 'ST141600640I231A',
    lanIPTag: '192.168.0.13',
    authCode: 'authCodePlaceholder',
  };
  /**
   * The request and both callbacks read the signals when they are called, so the poll can be
   * created here before the record has been opened.
   */
  private readonly pairing = new PairingPoll(
    () =>
      this.sendPortal<PairingAnswer>('getLutronPairingStatus', undefined, {
        action: 'LutronCommand',
        properties: { macAddress: String(this.device().macAddress ?? '') },
      }),
    {
      // Pairing supplies the device's id; the other fields of the device stay as the look-up left
      // them.
      complete: (deviceId) =>
        void this.handOver(null, 'app.bulkAddDeviceSaveDetails', {
          ...this.record(),
          device: { ...this.device(), _id: deviceId },
        }),
      failed: () => {
        // The box opens once the MAC step is back: a screen change closes open boxes.
        const off = this.router?.transitionService.onSuccess({}, () => {
          // Unsubscribes on the first completed transition, so later screen changes do not open
          // the box again.
          off?.();
          void this.alert('lutronPairingMessage');
        });
        // Called after the hook is registered, so that the hook is in place for this very
        // transition.
        this.root.call('goBack');
        // Without a router there is no transition to wait for, so the box opens at once.
        if (!off) void this.alert('lutronPairingMessage');
      },
    },
  );

  constructor() {
    super();
    // Ends the polling when the screen goes away by any route, not just through cancel.
    inject(DestroyRef).onDestroy(() => this.pairing.stop());
    // The bridge test depends on the record's device type, which is reliable only after open has
    // resolved.
    void this.open().then(() => {
      if (this.bridge()) void this.pairing.start();
    });
  }

  /**
   * The input must be one of the current inputs; the cast hides that any other name would give
   * undefined.
   */
  protected control(input: ProofInput): FormControl<string> {
    return this.form().controls[input] as FormControl<string>;
  }

  /**
   * Sends the first kind of proof that the device's type asks for and moves on when the server
   * answers with an unclaimed device. In every other case the dealer stays on this screen.
   */
  async submit(): Promise<void> {
    this.scope.broadcast(FORM_SUBMITTED);
    const kind = this.kinds()[0];
    const form = this.form();
    const mac = normaliseMac(String(this.device().macAddress ?? ''));
    // The field keeps the focus for a correction, whatever the answer.
    const field =
      this.host.querySelector<HTMLInputElement>('input.ng-invalid') ??
      this.host.querySelector<HTMLInputElement>('input[type="text"]');
    // Comes before the checks, so an invalid form also puts the cursor into its first invalid
    // field; with none invalid, the first text field gets it.
    field?.focus();
    if (!kind || !mac || form.invalid || this.searching()) return;
    // Turns the kind, the trimmed value and the device type into the request's name and value,
    // plus the two proof fields that the record carries on.
    const proof = proofRequest(
      kind,
      this.control(proofInput(kind)).value.trim(),
      this.deviceType(),
    );
    this.searching.set(true);
    let answer: FoundDevice;
    try {
      answer = await this.send<FoundDevice>(proof.prop, { mac, value: proof.value });
    } catch (error) {
      // A proof that does not fit comes back as an error the box shows; the value stays.
      console.error('Add device: the proof was not accepted', error);
      return;
    } finally {
      this.searching.set(false);
    }
    // An empty answer is treated like a claimed device: the same message, and no hand-over.
    if (!answer || isClaimed(answer)) {
      await this.alert('deviceAlreadyExistsText');
      return;
    }
    // The server's device replaces the one from the look-up, and the accepted proof travels with
    // it to the details step.
    await this.handOver(null, 'app.bulkAddDeviceSaveDetails', {
      ...this.record(),
      device: answer,
      secondVerification: proof.carried,
      secondVerificationType: proof.type,
    });
  }

  override async cancel(): Promise<void> {
    // Stops the polling before the base class handles the cancel, without waiting for the destroy
    // hook.
    this.pairing.stop();
    await super.cancel();
  }

  /**
   * Swallows a rejected dialog, so the callers that do not await it leave no unhandled rejection.
   */
  private alert(message: string): Promise<unknown> {
    return this.dialogs
      .info({ message, templateUrl: Qelt_DialogCST.exclamation })
      .catch(() => undefined);
  }
}
