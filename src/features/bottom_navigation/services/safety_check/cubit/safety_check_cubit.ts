import { Cubit } from '../../../../../core/bloc/cubit';
import { ChangeNotifier } from '../../../../../core/bloc/change_notifier';
import { baseRouteCubit, userRepository } from '../../../../../core/di/shared_export';
import { appSession, onSessionEnd, type SessionWatch } from '../../../../../core/notifier/session_watch';
import type { ResponseWrapper } from '../../../../../core/network/response';
import {
  PrefixModel,
  SafetyCheckContactModel,
  SafetyCheckInfoRequest,
  SafetyCheckModifyTravelRequest,
  type PrefixResponse,
  type SafetyCheckResponse,
  type SafetyCheckTravelModel,
} from '../../../../../business_logic/models';
import { convertDateStringFormat } from '../../../../../utils/date_utils';
import { TextEditingController } from '../../../../widgets/form/text_editing_controller';
import { formDay } from '../safety_check_dates';
import { SafetyCheckData, SafetyCheckInitial, type SafetyCheckState } from './safety_check_state';

/** The prefix every phone field starts with. */
export const defaultPrefix = new PrefixModel({ key: '0039', label: '+39 Italy' });

/** Which phone line a prefix choice belongs to; any other number is the other phone. */
export const ContactKind = { phone: 1, mobile: 2, otherPhone: 3 } as const;

export interface SafetyCheckSource {
  getSafetyCheck(): Promise<ResponseWrapper<SafetyCheckResponse>>;
  getPrefixes(): Promise<ResponseWrapper<PrefixResponse>>;
  startTravel(request: SafetyCheckInfoRequest): Promise<ResponseWrapper<SafetyCheckResponse>>;
  editTravel(request: SafetyCheckInfoRequest, identifier: string): Promise<ResponseWrapper<SafetyCheckResponse>>;
  suspendTravel(request: SafetyCheckModifyTravelRequest): Promise<ResponseWrapper<SafetyCheckResponse>>;
  interruptTravel(request: SafetyCheckModifyTravelRequest): Promise<ResponseWrapper<SafetyCheckResponse>>;
}

export interface SafetyCheckCubitDeps {
  repository?: () => SafetyCheckSource;
  /** The app-wide error dialog, for the form's own refusals. */
  showError?: (message: string) => void;
  /** Whose travels are held: when it ends, they are forgotten. */
  session?: SessionWatch;
}

class PrefixChoices extends ChangeNotifier {
  changed(): void {
    this.notifyListeners();
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);
}

/**
 * The one holder of the safety-check pages and travel sheets. It also owns the travel form (two
 * dates, three phone texts, three prefix choices), so what was typed survives leaving the form.
 */
export class SafetyCheckCubit extends Cubit<SafetyCheckState> {
  readonly startDate = new TextEditingController();
  readonly endDate = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly mobile = new TextEditingController();
  readonly otherPhone = new TextEditingController();
  /** Told of every `setPrefix`. */
  readonly prefixChoices = new PrefixChoices();

  private _phonePrefix: PrefixModel = defaultPrefix;
  private _mobilePrefix: PrefixModel = defaultPrefix;
  private _otherPhonePrefix: PrefixModel = defaultPrefix;
  private heldResponse: SafetyCheckResponse | undefined;
  private heldPrefixes: readonly PrefixModel[] | undefined;
  private readonly repository: () => SafetyCheckSource;
  private readonly showError: (message: string) => void;
  private readonly stopWatching: (() => void) | undefined;
  // Counts ended sessions: an answer that arrives after one belongs to nobody shown any more.
  private epoch = 0;

  constructor(deps: SafetyCheckCubitDeps = {}) {
    super(new SafetyCheckInitial());
    this.repository = deps.repository ?? userRepository;
    this.showError = deps.showError ?? ((message) => baseRouteCubit().showError(message));
    // The holder outlives a sign-out: the next user must not see this one's travels and numbers.
    this.stopWatching = onSessionEnd(deps.session ?? appSession(), () => this.forget());
  }

  override async close(): Promise<void> {
    this.stopWatching?.();
    await super.close();
  }

  get phonePrefix(): PrefixModel {
    return this._phonePrefix;
  }

  get mobilePrefix(): PrefixModel {
    return this._mobilePrefix;
  }

  get otherPhonePrefix(): PrefixModel {
    return this._otherPhonePrefix;
  }

  prefixOf(kind: number): PrefixModel {
    if (kind === ContactKind.phone) return this._phonePrefix;
    if (kind === ContactKind.mobile) return this._mobilePrefix;
    return this._otherPhonePrefix;
  }

  /** The travels, then the prefixes; a failed load keeps what was held. */
  async init(): Promise<void> {
    const epoch = this.epoch;
    const index = await this.repository().getSafetyCheck();
    const prefixes = await this.repository().getPrefixes();
    // Answers for a session that has ended since are not this user's.
    if (epoch !== this.epoch) return;
    index.when(
      (response) => void (this.heldResponse = response),
      () => undefined,
    );
    prefixes.when(
      (response) => void (this.heldPrefixes = response.prefixes),
      () => undefined,
    );
    this.publish();
  }

  /**
   * Loads the travel's dates and numbers into the form, and the prefixes of its stored phone and
   * mobile, so that an edit sends them back unless the user picks others.
   */
  fillControllers(travel: SafetyCheckTravelModel): void {
    this.startDate.text = formDay(travel.travel_info?.start);
    this.endDate.text = formDay(travel.travel_info?.end);
    const contacts = travel.student_info?.contacts ?? [];
    const phone = contacts.find((c) => c.type === 'phone');
    const mobile = contacts.find((c) => c.type === 'mobile');
    this.phone.text = phone?.number ?? '';
    this.mobile.text = mobile?.number ?? '';
    this.otherPhone.text = travel.student_info?.other_info ?? '';
    this.restorePrefix(ContactKind.phone, phone);
    this.restorePrefix(ContactKind.mobile, mobile);
  }

  setPrefix(kind: number, prefix: PrefixModel): void {
    if (kind === ContactKind.phone) this._phonePrefix = prefix;
    else if (kind === ContactKind.mobile) this._mobilePrefix = prefix;
    else this._otherPhonePrefix = prefix;
    this.prefixChoices.changed();
  }

  /** The phone, then the mobile, each only when its text is not empty; the other phone never. */
  getContactList(): SafetyCheckContactModel[] {
    const contacts: SafetyCheckContactModel[] = [];
    if (this.phone.text !== '') {
      contacts.push(new SafetyCheckContactModel({ type: 'phone', prefix: this._phonePrefix.key, number: this.phone.text }));
    }
    if (this.mobile.text !== '') {
      contacts.push(new SafetyCheckContactModel({ type: 'mobile', prefix: this._mobilePrefix.key, number: this.mobile.text }));
    }
    return contacts;
  }

  /** Both dates and at least one phone text (a blank counts); otherwise the error dialog says which. */
  checkIfTravelIsReadyToActivate(): boolean {
    if (this.startDate.text === '' || this.endDate.text === '') {
      this.showError('Inserisci le date prima di andare avanti');
      return false;
    }
    if (this.phone.text !== '' || this.mobile.text !== '' || this.otherPhone.text !== '') return true;
    this.showError('Inserisci almeno un numero di telefono prima di andare avanti');
    return false;
  }

  /** Resolves true once the back end took the activation; a refusal sends nothing. */
  async activateTravel(travel: SafetyCheckTravelModel | undefined): Promise<boolean> {
    if (!this.checkIfTravelIsReadyToActivate() || !travel) return false;
    const epoch = this.epoch;
    const result = await this.repository().startTravel(this.infoRequest(travel.identifier ?? ''));
    return this.hold(result, epoch);
  }

  /** Resolves true once the back end took the edit. */
  async editTravel(identifier: string): Promise<boolean> {
    const epoch = this.epoch;
    const result = await this.repository().editTravel(this.infoRequest(identifier), identifier);
    return this.hold(result, epoch);
  }

  /**
   * Dates come as "dd/MM/yyyy" and go as "yyyy-MM-dd"; an empty one (always for an interruption)
   * goes as the empty text. Resolves true once the back end took it.
   */
  suspendOrInterruptTravel(isSuspension: boolean, identifier: string, note: string, start: string, end: string): Promise<boolean> {
    const request = new SafetyCheckModifyTravelRequest({
      identifier,
      start: convertDateStringFormat(start),
      end: convertDateStringFormat(end),
      note,
    });
    return isSuspension ? this.suspendTravel(request) : this.interruptTravel(request);
  }

  async suspendTravel(request: SafetyCheckModifyTravelRequest): Promise<boolean> {
    const epoch = this.epoch;
    return this.hold(await this.repository().suspendTravel(request), epoch);
  }

  async interruptTravel(request: SafetyCheckModifyTravelRequest): Promise<boolean> {
    const epoch = this.epoch;
    return this.hold(await this.repository().interruptTravel(request), epoch);
  }

  private infoRequest(identifier: string): SafetyCheckInfoRequest {
    return new SafetyCheckInfoRequest({
      identifier,
      start: convertDateStringFormat(this.startDate.text),
      end: convertDateStringFormat(this.endDate.text),
      contacts: this.getContactList(),
      other_info: this.otherPhone.text,
    });
  }

  /** The held prefix of the stored key; a key the list does not know is kept as it is. */
  private restorePrefix(kind: number, contact: SafetyCheckContactModel | undefined): void {
    const key = contact?.prefix;
    if (key === undefined || key === '') return;
    const known = (this.heldPrefixes ?? []).find((p) => p.key === key);
    this.setPrefix(kind, known ?? (key === defaultPrefix.key ? defaultPrefix : new PrefixModel({ key })));
  }

  private hold(result: ResponseWrapper<SafetyCheckResponse>, epoch: number): boolean {
    if (epoch !== this.epoch) return false;
    const ok = result.when(
      (response) => {
        this.heldResponse = response;
        return true;
      },
      () => false,
    );
    this.publish();
    return ok;
  }

  private forget(): void {
    this.epoch++;
    this.heldResponse = undefined;
    this.heldPrefixes = undefined;
    for (const text of [this.startDate, this.endDate, this.phone, this.mobile, this.otherPhone]) text.text = '';
    this._phonePrefix = defaultPrefix;
    this._mobilePrefix = defaultPrefix;
    this._otherPhonePrefix = defaultPrefix;
    this.prefixChoices.changed();
    this.emit(new SafetyCheckInitial());
  }

  private publish(): void {
    if (this.heldResponse) this.emit(new SafetyCheckData(this.heldResponse, this.heldPrefixes ?? []));
  }
}
