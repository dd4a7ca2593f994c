import { Cubit } from '../../../../../core/bloc/cubit';
import { alumniRepository, userRepository } from '../../../../../core/di/shared_export';
import { AlumniEditModel, AlumniValueModel, type InfoProfileBaseTypeModel } from '../../../../../business_logic/models';
import type { JsonValue } from '../../../../../business_logic/models/json/codecs';
import type { AlumniEditSource, UserProfileSource } from '../../cubit/alumni_profile_cubit';
import { entryValues } from '../entry_values';
import { ComplexEditData, ComplexEditInitial, type ComplexEditState } from './complex_edit_state';

export interface ComplexEditDeps {
  edits?: () => AlumniEditSource;
  profiles?: () => UserProfileSource;
}

/** A repeatable section: every change posts the whole list of entry values. */
export class ComplexEditCubit extends Cubit<ComplexEditState> {
  private readonly edits: () => AlumniEditSource;
  private readonly profiles: () => UserProfileSource;

  constructor(deps: ComplexEditDeps = {}) {
    super(new ComplexEditInitial());
    this.edits = deps.edits ?? alumniRepository;
    this.profiles = deps.profiles ?? userRepository;
  }

  /** A failed form request leaves the page empty; the error dialog reports it. */
  async init(section: InfoProfileBaseTypeModel): Promise<void> {
    const result = await this.edits().getEditAlumni(section.editable?.url ?? '');
    result.when(
      (form) => this.emit(new ComplexEditData(form.action ?? '', section)),
      () => undefined,
    );
  }

  /** True when the list was posted. */
  addField(values: Readonly<Record<string, unknown>>): Promise<boolean> {
    return this.change((data) => [...data, values], false);
  }

  editField(index: number, values: Readonly<Record<string, unknown>>): Promise<boolean> {
    return this.change((data) => data.map((v, i) => (i === index ? values : v)), false);
  }

  removeField(index: number): Promise<boolean> {
    return this.change((data) => data.filter((_, i) => i !== index), true, index);
  }

  private async change(
    next: (data: readonly Readonly<Record<string, unknown>>[]) => readonly Readonly<Record<string, unknown>>[],
    removal: boolean,
    index = -1,
  ): Promise<boolean> {
    const state = this.state;
    if (!(state instanceof ComplexEditData)) return false;
    const data = next(entryValues(state.section));
    const posted = await this.edits().makeEdit(state.action, new AlumniEditModel({ data: data as JsonValue }));
    const ok = posted.when(
      () => true,
      () => false,
    );
    if (!ok || this.isClosed) return ok;
    if (removal) {
      const entries = state.fields.filter((_, i) => i !== index);
      const section = state.section.copyWith({
        editable: state.section.editable?.copyWith({ data: data as JsonValue }),
        value: new AlumniValueModel({ baseTypes: entries }),
      });
      this.emit(new ComplexEditData(state.action, section));
    } else {
      await this.refresh(state);
    }
    return true;
  }

  /** The section again from the profile: among its items or one level down. */
  private async refresh(state: ComplexEditData): Promise<void> {
    const result = await this.profiles().getUserProfile();
    const items = result.when<readonly InfoProfileBaseTypeModel[]>(
      (profile) => profile.alumnus_profile ?? [],
      () => [],
    );
    const candidates = [...items, ...items.flatMap((item) => item.value.baseTypes ?? [])];
    const found = candidates.find((item) => item.identifier === state.section.identifier);
    if (found && !this.isClosed) this.emit(new ComplexEditData(state.action, found));
  }
}
