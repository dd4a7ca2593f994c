import { Cubit } from '../../../../../core/bloc/cubit';
import { alumniRepository } from '../../../../../core/di/shared_export';
import {
  AlumniEditModel,
  type AlumniFormField,
  type AlumniFormResponse,
  type FilterChoiceModel,
} from '../../../../../business_logic/models';
import type { JsonValue } from '../../../../../business_logic/models/json/codecs';
import type { AlumniEditSource } from '../../cubit/alumni_profile_cubit';
import {
  dependenciesWithUrl,
  dependencyWithUrl,
  dependentName,
  isValueList,
  postedList,
  substitute,
  toggleChoice,
  withChoices,
  type FormValues,
} from '../form_attributes';
import {
  SimpleEditDataState,
  SimpleEditInitialState,
  SimpleEditSaved,
  type SimpleEditState,
} from './simple_edit_state';

/** One server-described form: its fields, the values being edited, dependent lists and the save. */
export class SimpleEditCubit extends Cubit<SimpleEditState> {
  constructor(private readonly repository: () => AlumniEditSource = alumniRepository) {
    super(new SimpleEditInitialState());
  }

  /** A failed form request leaves the page empty; the error dialog reports it. */
  async init(url: string, values: FormValues): Promise<void> {
    const result = await this.repository().getEditAlumni(url);
    const form = result.when<AlumniFormResponse | undefined>(
      (f) => f,
      () => undefined,
    );
    if (!form) return;
    const fields: AlumniFormField[] = [];
    for (const field of form.fields) fields.push((await this.checkConstraints(field, values)) ?? field);
    this.emit(new SimpleEditDataState(form.copyWith({ fields }), values));
  }

  /** The field with the choices of its dependency's current value, or nothing when there is none to load. */
  async checkConstraints(field: AlumniFormField, values: FormValues): Promise<AlumniFormField | undefined> {
    if (isValueList(values)) return undefined;
    for (const { dependency, url } of dependenciesWithUrl(field)) {
      const value = values[dependency];
      if (value === undefined || value === null) continue;
      const answer = await this.repository().getEditAlumni(substitute(url, dependency, value));
      return answer.when<AlumniFormField | undefined>(
        (list) => withChoices(field, list.value as JsonValue | undefined),
        () => undefined,
      );
    }
    return undefined;
  }

  /** Records a field's new value; a field that depends on it loses its value and gets the new list. */
  async onFieldChanged(name: string, value: unknown): Promise<void> {
    const state = this.state;
    if (!(state instanceof SimpleEditDataState) || isValueList(state.values)) return;
    const values: Record<string, unknown> = { ...state.values };
    let fields = [...state.form.fields];
    const changed = fields.find((f) => f.name === name);
    const dependentFieldName = changed ? dependentName(changed) : undefined;
    const dependentIndex =
      dependentFieldName === undefined ? -1 : fields.findIndex((f) => f.name === dependentFieldName);
    if (dependentIndex >= 0) {
      const dependent = fields[dependentIndex];
      delete values[dependent.name ?? ''];
      const updated = await this._getUpdatedField(dependent, value);
      if (updated) {
        fields = [...fields];
        fields[dependentIndex] = updated;
      }
    }
    values[name] = value;
    // The page may have gone while the list loaded.
    if (this.isClosed) return;
    this.emit(new SimpleEditDataState(state.form.copyWith({ fields }), values));
  }

  /** The dependent's new choices for the value it depends on; nothing when they do not load. */
  async _getUpdatedField(dependent: AlumniFormField, value: unknown): Promise<AlumniFormField | undefined> {
    const from = dependencyWithUrl(dependent);
    if (!from) return undefined;
    const answer = await this.repository().getEditAlumni(substitute(from.url, from.dependency, value));
    return answer.when<AlumniFormField | undefined>(
      (list) => (dependent.type === 'choice' ? withChoices(dependent, list.value as JsonValue | undefined) : dependent),
      () => undefined,
    );
  }

  /** Selects or deselects one pill of a choice cloud. */
  onChoiceSelected(choice: FilterChoiceModel): void {
    const state = this.state;
    if (!(state instanceof SimpleEditDataState) || !isValueList(state.values)) return;
    this.emit(new SimpleEditDataState(state.form, toggleChoice(state.values, choice.value ?? '')));
  }

  /** Posts the values to the form's action; the outcome shows through the app-wide display. */
  async save(): Promise<void> {
    const state = this.state;
    if (!(state instanceof SimpleEditDataState)) return;
    const data = isValueList(state.values) ? postedList(state.values) : state.values;
    await this.repository().makeEdit(state.form.action ?? '', new AlumniEditModel({ data: data as JsonValue }));
  }

  /** Ends the editing by handing the values back. */
  saved(): void {
    const state = this.state;
    if (state instanceof SimpleEditDataState) this.emit(new SimpleEditSaved(state.values));
  }
}
