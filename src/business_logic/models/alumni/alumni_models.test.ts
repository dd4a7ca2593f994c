import { AlumniEditableLevel, getEditableLevelFromString } from '../../../utils/alumni_utlity';
import { expectReadFailure } from '../testing';
import { AlumniConstraintsModel } from './alumni_constraints_model';
import { AlumniEditLevelJsonConverter } from './alumni_edit_level_json_converter';
import { AlumniEditModel } from './alumni_edit_model';
import { AlumniFormResponse } from './alumni_form_response';
import { AlumniModel } from './alumni_model';
import { AlumniValueJsonConverter } from './alumni_value_json_converter';
import { AlumniValueModel } from './alumni_value_model';
import { AlumnusSearchProfileResponse } from './alumnus_search_profile_response';
import { EditableModel } from './editable_model';
import { FilterChoiceModel } from './filter_choice_model';
import { FiltersModel } from './filters_model';
import { InfoProfileBaseTypeModel } from './info_profile_base_type_model';

const section = {
  identifier: 'experiences',
  label: 'Esperienze',
  type: 'iconTextList',
  editable: { data: { section: 'experiences', ids: [1, 2] }, is_editable: true, url: 'https://api.example.edu/alumni/form/exp', typology_level: 'very_complex' },
  value: [
    { identifier: 'exp-1', label: 'Acme', type: 'iconText', value: 'Sviluppatrice', head: { icon: 'work', is_hidden_value: false } },
    { id: 3, description: 'Java', key: 'java' },
  ],
  text: { identifier: 'hint', value: 'Aggiungi le tue esperienze' },
};

describe('profile items', () => {
  it('splits an array value into nested items and points, in order', () => {
    const item = InfoProfileBaseTypeModel.fromJson(section);
    expect(item.value.baseTypes?.map((b) => b.identifier)).toEqual(['exp-1']);
    expect(item.value.valuePoints?.map((p) => p.id)).toEqual([3]);
    expect(item.text?.value.value).toBe('Aggiungi le tue esperienze');
    expect(item.editable?.typology_level).toBe(AlumniEditableLevel.veryComplex);
  });

  it.each([[{}], [{ value: null }], [{ value: [] }], [{ value: { a: 1 } }], [{ value: 7 }]])('gives an empty holder for %j', (json) => {
    const v = InfoProfileBaseTypeModel.fromJson(json).value;
    expect([v.value, v.baseTypes, v.valuePoints]).toEqual([undefined, undefined, undefined]);
  });

  it('fails on a value array holding a number', () => {
    expectReadFailure(InfoProfileBaseTypeModel, { value: [{ label: 'a' }, 3] });
  });

  it('compares the value holder by identity', () => {
    const a = InfoProfileBaseTypeModel.fromJson(section);
    expect(a.equals(InfoProfileBaseTypeModel.fromJson(section))).toBe(false);
    expect(a.equals(a.copyWith({}))).toBe(true);
    expect(a.copyWith({}).hashCode).toBe(a.hashCode);
    expect(String(a)).toContain('value: AlumniValueModel');
  });

  it('writes nested items into one text, and an empty holder as the empty text', () => {
    const item = InfoProfileBaseTypeModel.fromJson(section);
    const written = AlumniValueJsonConverter.toJson(item.value);
    expect(written.startsWith('[')).toBe(true);
    expect(JSON.parse(written)[0]).toMatchObject({ identifier: 'exp-1', value: 'Sviluppatrice' });
    expect(AlumniValueJsonConverter.toJson(new AlumniValueModel())).toBe('');
    expect(item.copyWith({ value: new AlumniValueModel({ value: 'x' }) }).toJson().value).toBe('x');
  });
});

describe('edit descriptor', () => {
  it.each([
    [{}, AlumniEditableLevel.simple],
    [{ typology_level: 'strange' }, AlumniEditableLevel.simple],
    [{ typology_level: 'inner_simple' }, AlumniEditableLevel.innerSimple],
  ])('reads the level of %j', (json, level) => {
    expect(EditableModel.fromJson(json).typology_level).toBe(level);
  });

  it('fails on a number as level', () => {
    expectReadFailure(EditableModel, { typology_level: 3 });
  });

  it.each([
    [AlumniEditableLevel.simple, 'simple'],
    [AlumniEditableLevel.innerSimple, 'inner_simple'],
    [AlumniEditableLevel.complex, 'complex'],
    [AlumniEditableLevel.innerComplex, 'inner_complex'],
    [AlumniEditableLevel.veryComplex, 'very_complex'],
  ])('writes the level %s as "%s", which reads back to it', (level, wire) => {
    expect(AlumniEditLevelJsonConverter.toJson(level)).toBe(wire);
    expect(getEditableLevelFromString(wire)).toBe(level);
    expect(new EditableModel({ typology_level: level }).toJson().typology_level).toBe(wire);
  });

  it('compares data deeply and reads back what it wrote', () => {
    const a = EditableModel.fromJson(section.editable);
    expect(a.equals(EditableModel.fromJson({ ...section.editable, data: { ids: [1, 2], section: 'experiences' } }))).toBe(true);
    expect(a.equals(EditableModel.fromJson({ ...section.editable, data: { ids: [2, 1], section: 'experiences' } }))).toBe(false);
    expect(EditableModel.fromJson(a.toJson()).equals(a)).toBe(true);
  });

  it('holds its data unchanged by later changes of the source', () => {
    const data = { ids: [1] };
    const v = new EditableModel({ data });
    data.ids.push(2);
    expect(v.data).toEqual({ ids: [1] });
  });
});

describe('edit forms', () => {
  const form = {
    fields: [
      { name: 'city', type: 'autocomplete_choice', attributes: [{ label: 'Città' }, { required: true }, { choices: [{ label: 'Milano', value: 12 }] }] },
      { name: 'year', type: 3 },
    ],
    action: 'https://api.example.edu/alumni/edit',
    method: 'POST',
    value: { city: 'Milano' },
  };

  it('reads fields with raw attributes and kinds', () => {
    const v = AlumniFormResponse.fromJson(form);
    expect(v.fields[1].type).toBe(3);
    expect(v.fields[1].attributes).toEqual([]);
    expect(AlumniFormResponse.fromJson(v.toJson()).equals(v)).toBe(true);
    expect(AlumniFormResponse.fromJson({}).fields).toEqual([]);
  });

  it.each([[{ fields: {} }], [{ fields: ['x'] }], [{ action: 1 }], [{ fields: [{ attributes: 'x' }] }]])('fails on %j', (json) => {
    expectReadFailure(AlumniFormResponse, json);
  });

  it('replaces one field in a copy', () => {
    const v = AlumniFormResponse.fromJson(form);
    const fields = v.fields.map((f, i) => (i === 0 ? f.copyWith({ attributes: [{ label: 'Comune' }] }) : f));
    expect(v.copyWith({ fields }).fields[0].attributes).toEqual([{ label: 'Comune' }]);
  });

  it('writes the edit body with the data unchanged', () => {
    expect(new AlumniEditModel({ data: { a: 1, b: 'x', c: [true] } }).toJson()).toEqual({ data: { a: 1, b: 'x', c: [true] } });
  });

  it.each([
    [{ label: 'L', value: 12 }, 'L', '12'],
    [{ label: true, value: 2.5 }, 'true', '2.5'],
    [{}, 'null', 'null'],
  ])('reads the choice %j as text', (json, label, value) => {
    const c = FilterChoiceModel.fromJson(json);
    expect([c.label, c.value]).toEqual([label, value]);
  });

  it('reads constraints and fails on a range of texts', () => {
    expect(AlumniConstraintsModel.fromJson({ range: {} }).range).toMatchObject({ min: 0, max: 0 });
    expect(AlumniConstraintsModel.fromJson({ 'sub-label': { value: 'aiuto' } }).subLabel?.value).toBe('aiuto');
    expectReadFailure(AlumniConstraintsModel, { range: { min: '1', max: '5' } });
    expectReadFailure(AlumniConstraintsModel, { dependency_to: 'city' });
  });
});

describe('alumni network', () => {
  it('reads a list and fails it whole for an alumnus without identifier', () => {
    const v = AlumniModel.fromJson({ alumni: [{ identifier: 'a1', title: 'Anna Rossi', subTitle: 'Informatica 2020', score: 7 }] });
    expect(v.alumni[0].score).toBe(7);
    expect(AlumniModel.fromJson({}).alumni).toEqual([]);
    expectReadFailure(AlumniModel, { alumni: [{ identifier: 'a' }, { title: 'x' }, { identifier: 'c' }] });
  });

  it('keeps an absent profile absent', () => {
    expect(AlumnusSearchProfileResponse.fromJson({}).profile).toBeUndefined();
    expect(AlumnusSearchProfileResponse.fromJson({}).toJson()).toEqual({ profile: null });
    expect(AlumnusSearchProfileResponse.fromJson({ profile: [] }).equals(AlumnusSearchProfileResponse.fromJson({ profile: [] }))).toBe(true);
  });

  it('reads filters with empty defaults', () => {
    const v = FiltersModel.fromJson({ fields: [{ name: 'year', attributes: [{ label: 'Anno' }] }, { name: 'city' }] });
    expect([v.fields[0].attributes[0].choices, v.fields[1].attributes]).toEqual([[], []]);
    expect(FiltersModel.fromJson({}).fields).toEqual([]);
    expectReadFailure(FiltersModel, { fields: [{ attributes: [3] }] });
  });
});
