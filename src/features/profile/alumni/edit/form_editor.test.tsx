import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AlumniFormField, AlumniFormResponse, ErrorModel, FilterChoiceModel } from '../../../../business_logic/models';
import { BlocProvider } from '../../../../core/bloc/bloc_react';
import { ProfileCubit } from '../../cubit/profile_cubit';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../core/network/response';
import { appRouter } from '../../../../core/routes/app_router';
import { readShouldSave } from '../../../../core/routes/route_table';
import { runInZone } from '../../../../utils/in_zone.test_support';
import { loadIconFont, renderWidget } from '../../../widgets/widget_test_harness';
import { AlumniProfileCubit, type AlumniEditSource } from '../cubit/alumni_profile_cubit';
import { SimpleEditCubit } from './cubit/simple_edit_cubit';
import { SimpleEditDataState, SimpleEditSaved } from './cubit/simple_edit_state';
import {
  autocompleteOffers,
  firstSelectableDate,
  parseAttributes,
  pickedDateText,
  postedList,
  shownDateText,
  startingValues,
  substitute,
  toggleChoice,
} from './form_attributes';
import { SimpleEditContent, SimpleEditScreen } from './view/simple_edit_screen';

beforeAll(loadIconFont);
afterEach(() => jest.restoreAllMocks());

const field = (json: Record<string, unknown>) => AlumniFormField.fromJson(json);
const attrs = (...attributes: unknown[]) => parseAttributes(field({ name: 'f', type: 'text', attributes }));
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
const failed = <T,>(): ResponseWrapper<T> => new ErrorResult<T>(ErrorModel.fromJson({}), 500);

describe('field attributes', () => {
  it('has the defaults', () => {
    const a = attrs();
    expect([a.label, a.required, a.disabled, a.choices, a.subLabel, ymd(a.first), ymd(a.last)]).toEqual([
      '',
      false,
      false,
      [],
      '',
      [1800, 1, 1],
      [2100, 1, 1],
    ]);
  });

  it.each([
    [
      'a label with "required" sets only the label',
      [{ label: 'Nome', required: true }],
      { label: 'Nome', required: false },
    ],
    ['"required" in its own attribute', [{ label: 'Nome' }, { required: true }], { label: 'Nome', required: true }],
    [
      'a later attribute overwrites',
      [{ label: 'A' }, { label: 'B' }, { disabled: true }, { disabled: false }],
      { label: 'B', disabled: false },
    ],
    ['a disabled field', [{ disabled: true }], { disabled: true }],
    ['a required that is no boolean is ignored', [{ required: 'yes' }], { required: false }],
    ['the help line', [{ constraints: { 'sub-label': { value: 'Aiuto' } } }], { subLabel: 'Aiuto' }],
  ])('%s', (_, attributes, expected) => {
    expect(attrs(...attributes)).toMatchObject(expected);
  });

  it('reads choices as texts', () => {
    expect(attrs({ choices: [{ label: 2020, value: 2020 }] }).choices.map((c) => [c.label, c.value])).toEqual([
      ['2020', '2020'],
    ]);
  });

  it.each([
    ['ISO texts bound the dates', { min: '2001-02-03T00:00:00', max: '2010-12-31' }, [2001, 2, 3], [2010, 12, 31]],
    ['numbers leave the defaults', { min: 1, max: 5 }, [1800, 1, 1], [2100, 1, 1]],
    ['an unreadable text gives the default bound', { min: 'ieri', max: '2010-12-31' }, [1800, 1, 1], [2010, 12, 31]],
  ])('%s', (_, range, first, last) => {
    const a = attrs({ constraints: { range } });
    expect([ymd(a.first), ymd(a.last)]).toEqual([first, last]);
  });

  it('turns a UTC bound to local time', () => {
    const a = attrs({ constraints: { range: { min: '2020-05-10T10:00:00Z', max: '2020-06-01' } } });
    expect(a.first.getTime()).toBe(Date.UTC(2020, 4, 10, 10));
  });

  it.each([
    ['the day after the picked start', { dateStart: '2020-05-10 00:00:00.000' }, [2020, 5, 11]],
    ['the default without a start', {}, [1800, 1, 1]],
    ['the default for an unreadable start', { dateStart: 'presto' }, [1800, 1, 1]],
  ])('a field after "dateStart" starts from %s', (_, values, first) => {
    const a = attrs(
      { constraints: { range: { min: '2000-01-01', max: '2030-01-01' } } },
      { constraints: { dependency_from: { dependency: 'dateStart' } } },
    );
    expect(ymd(firstSelectableDate(a, values))).toEqual(first);
  });

  // Both days are the ones on
  // which the clocks go back: midnight plus 24 hours is still that day.
  it.each([
    ['Europe/Rome', '2025-10-26', '2025-10-27'],
    ['America/New_York', '2026-11-01', '2026-11-02'],
    ['Europe/Rome', '2025-10-26T00:30:00', '2025-10-27'],
    ['Europe/Rome', '2026-12-31', '2027-01-01'],
  ])('in %s a field after "dateStart" %s starts from %s', (tz, start, first) => {
    expect(runInZone(tz, FIRST_AFTER_START, start)).toBe(first);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['False', true],
    [undefined, true],
  ])('shouldSave %p is %p', (text, expected) => expect(readShouldSave(text)).toBe(expected));

  it('writes a picked day and shows a stored one', () => {
    expect(pickedDateText(new Date(2020, 4, 10))).toBe('2020-05-10 00:00:00.000');
    expect([shownDateText('2020-05-10 00:00:00.000'), shownDateText('2015-02-01'), shownDateText('presto')]).toEqual([
      '10/05/2020',
      '01/02/2015',
      'presto',
    ]);
  });

  it.each([
    ['Porto & Mare', 'c?country=Porto%20%26%20Mare'],
    ['A/B', 'c?country=A%2FB'],
    ['#1', 'c?country=%231'],
    ['50%', 'c?country=50%25'],
  ])('puts %p into the list address as one value', (value, url) => {
    expect(substitute('c?country={country}', 'country', value)).toBe(url);
  });

  it('offers choices from three characters, ignoring case, in order', () => {
    const choices = ['Officine Esempio', 'Prototipi & Co.', 'Edizioni Campione'].map((label, i) =>
      FilterChoiceModel.fromJson({ label, value: String(i) }),
    );
    expect(autocompleteOffers(choices, 'IO')).toEqual([]);
    expect(autocompleteOffers(choices, 'ION').map((c) => c.label)).toEqual(['Edizioni Campione']);
    expect(autocompleteOffers(choices, 'pio').map((c) => c.label)).toEqual(['Officine Esempio', 'Edizioni Campione']);
  });

  it('toggles pills and rewrites the list for posting', () => {
    const list = [{ key: 'musica', description: 'Musica' }, { description: 'cinema' }];
    expect(toggleChoice(list, 'musica')).toEqual([{ description: 'cinema' }]);
    expect(toggleChoice(list, 'cinema')).toEqual([{ key: 'musica', description: 'Musica' }]);
    expect(toggleChoice(list, 'lettura')).toEqual([...list, { description: 'lettura' }]);
    expect(postedList(list)).toEqual([{ description: 'musica' }, { description: 'cinema' }]);
  });

  it.each([
    [undefined, {}],
    [null, {}],
    ['text', {}],
    [{ a: 1 }, { a: 1 }],
    [[{ key: 'k' }, 'x'], [{ key: 'k' }]],
  ])('starts a form given %p from %p', (extra, values) => expect(startingValues(extra)).toEqual(values));
});

const cityUrl = 'https://b.test/cities?country={country}';
const personalForm = {
  action: 'https://b.test/save/personal',
  fields: [
    { name: 'first_name', type: 'text', attributes: [{ label: 'Nome' }, { required: true }] },
    { name: 'phone', type: 'phone', attributes: [{ label: 'Telefono' }] },
    {
      name: 'country',
      type: 'choice',
      attributes: [
        { label: 'Paese' },
        {
          choices: [
            { label: 'Esempia', value: 'XE' },
            { label: 'Porto & Mare', value: 'P&M' },
          ],
        },
        { constraints: { dependency_to: { dependency: 'city' } } },
      ],
    },
    {
      name: 'city',
      type: 'choice',
      attributes: [
        { label: 'Città' },
        { choices: [] },
        {
          constraints: {
            dependency_from: { dependency: 'country', url: cityUrl },
            'sub-label': { value: 'Scegli prima il paese' },
          },
        },
      ],
    },
    { name: 'newsletter', type: 'radio', attributes: [{ label: 'Newsletter' }] },
    { name: 'alumnus_id', type: 'hidden', attributes: [] },
    { name: 'odd', type: 'slider', attributes: [{ label: 'Strano' }] },
    { name: 'locked', type: 'text', attributes: [{ label: 'Bloccato' }, { disabled: true }] },
  ],
};

class FakeForms implements AlumniEditSource {
  readonly gets: string[] = [];
  readonly posts: [string, unknown][] = [];
  cities: Record<string, unknown[]> = {
    XE: [{ label: 'Porto Finzione', value: 'XE-PF' }],
    'P&M': [{ label: 'Molo', value: 'PM-M' }],
  };
  failCities = false;
  failForm = false;
  saveAnswer: ResponseWrapper<void> = new Success(undefined);

  getEditAlumni = async (url: string): Promise<ResponseWrapper<AlumniFormResponse>> => {
    this.gets.push(url);
    if (url.startsWith('https://b.test/cities')) {
      if (this.failCities) return failed();
      const country = decodeURIComponent(url.slice(url.indexOf('=') + 1));
      return new Success(AlumniFormResponse.fromJson({ value: this.cities[country] ?? [] }));
    }
    return this.failForm ? failed() : new Success(AlumniFormResponse.fromJson(personalForm));
  };

  makeEdit = async (url: string, request: { toJson(): unknown }) => {
    this.posts.push([url, request.toJson()]);
    return this.saveAnswer;
  };
}

const choicesOf = (state: unknown, name: string) =>
  parseAttributes((state as SimpleEditDataState).form.fields.find((f) => f.name === name)!).choices.map((c) => c.value);

describe('SimpleEditCubit', () => {
  it('loads the form and the dependent list of the starting values, with the value encoded', async () => {
    const forms = new FakeForms();
    const cubit = new SimpleEditCubit(() => forms);
    await cubit.init('https://b.test/forms/personal', { country: 'P&M', city: 'PM-M' });
    expect(forms.gets).toEqual(['https://b.test/forms/personal', 'https://b.test/cities?country=P%26M']);
    expect(choicesOf(cubit.state, 'city')).toEqual(['PM-M']);
    expect((cubit.state as SimpleEditDataState).availableFields.map((f) => f.name)).not.toContain('alumnus_id');
  });

  it('stays empty when the form fails, and skips a dependency without value', async () => {
    const forms = new FakeForms();
    forms.failForm = true;
    const cubit = new SimpleEditCubit(() => forms);
    await cubit.init('u', {});
    expect(cubit.state).not.toBeInstanceOf(SimpleEditDataState);
    forms.failForm = false;
    await cubit.init('u', {});
    expect(forms.gets).toEqual(['u', 'u']);
  });

  it('clears the dependent and loads its list on a change; a failed list keeps the old choices', async () => {
    const forms = new FakeForms();
    const cubit = new SimpleEditCubit(() => forms);
    await cubit.init('u', { country: 'XE', city: 'XE-PF', alumnus_id: 'AL-1' });
    await cubit.onFieldChanged('country', 'P&M');
    let state = cubit.state as SimpleEditDataState;
    expect(state.values).toEqual({ country: 'P&M', alumnus_id: 'AL-1' });
    expect(choicesOf(state, 'city')).toEqual(['PM-M']);
    forms.failCities = true;
    await cubit.onFieldChanged('city', 'PM-M');
    await cubit.onFieldChanged('country', 'XE');
    state = cubit.state as SimpleEditDataState;
    expect(state.values).toEqual({ country: 'XE', alumnus_id: 'AL-1' });
    expect(choicesOf(state, 'city')).toEqual(['PM-M']);
  });

  it('toggles pills only on list values and posts keys as descriptions', async () => {
    const forms = new FakeForms();
    const cubit = new SimpleEditCubit(() => forms);
    await cubit.init('u', [{ key: 'musica', description: 'Musica' }]);
    cubit.onChoiceSelected(FilterChoiceModel.fromJson({ label: 'Cinema', value: 'cinema' }));
    await cubit.onFieldChanged('first_name', 'x');
    await cubit.save();
    expect(forms.posts).toEqual([
      ['https://b.test/save/personal', { data: [{ description: 'musica' }, { description: 'cinema' }] }],
    ]);
  });

  it('hands the values back', async () => {
    const cubit = new SimpleEditCubit(() => new FakeForms());
    cubit.saved();
    expect(cubit.state).not.toBeInstanceOf(SimpleEditSaved);
    await cubit.init('u', { first_name: 'Dario' });
    cubit.saved();
    expect(cubit.state).toEqual(new SimpleEditSaved({ first_name: 'Dario' }));
  });
});

describe('the form page', () => {
  async function show(
    shouldSave: boolean,
    values: unknown = { first_name: 'Dario', phone: '', country: 'XE', alumnus_id: 'AL-1' },
    forms = new FakeForms(),
  ) {
    const cubit = new SimpleEditCubit(() => forms);
    const alumni = new AlumniProfileCubit();
    const reload = jest.spyOn(alumni, 'reloadData').mockResolvedValue();
    const profile = new ProfileCubit();
    const sessionReload = jest.spyOn(profile, 'init').mockResolvedValue();
    renderWidget(
      <BlocProvider token={ProfileCubit} value={profile}>
        <BlocProvider token={AlumniProfileCubit} value={alumni}>
          <BlocProvider token={SimpleEditCubit} value={cubit}>
            <SimpleEditScreen args={{ title: 'Dati personali', url: 'u', shouldSave, values }} location="" />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
      'it',
    );
    await act(async () => cubit.init('u', startingValues(values)));
    return { cubit, forms, reload, sessionReload };
  }

  it('draws a control per type, the help line, and nothing for hidden fields', async () => {
    await show(true);
    expect(screen.getByTestId('edit-field-first_name')).toHaveDisplayValue('Dario');
    expect(screen.getByText('Nome*')).toBeTruthy();
    expect(screen.getByTestId('edit-field-country')).toBeTruthy();
    expect(screen.getByText('Scegli prima il paese')).toBeTruthy();
    expect(screen.getByTestId('edit-field-newsletter')).toBeTruthy();
    expect(screen.getByTestId('edit-field-odd-unknown')).toBeTruthy();
    expect(screen.queryByTestId('edit-field-alumnus_id')).toBeNull();
    expect(screen.getByTestId('edit-field-locked').props.editable).toBe(false);
  });

  it('stops on an empty required field, then saves the typed texts with the hidden value and stays', async () => {
    const pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
    const { forms, reload, sessionReload } = await show(true);
    fireEvent.changeText(screen.getByTestId('edit-field-first_name'), '');
    await act(async () => fireEvent.press(screen.getByTestId('simple-edit-save')));
    expect(screen.getByText('Campo obbligatorio')).toBeTruthy();
    expect(forms.posts).toEqual([]);
    expect(sessionReload).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('edit-field-first_name'), 'Daria');
    fireEvent.changeText(screen.getByTestId('edit-field-phone'), '+39 1');
    await act(async () => fireEvent.press(screen.getByTestId('simple-edit-save')));
    expect(forms.posts).toEqual([
      [
        'https://b.test/save/personal',
        { data: { first_name: 'Daria', phone: '+39 1', country: 'XE', alumnus_id: 'AL-1', locked: '' } },
      ],
    ]);
    expect(reload).toHaveBeenCalledTimes(1);
    // The session's sections too, which the profile opens from next time.
    expect(sessionReload).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('a second tap on save while the save runs posts nothing more; a later one saves again', async () => {
    const { forms, reload } = await show(true);
    fireEvent.changeText(screen.getByTestId('edit-field-first_name'), 'Daria');
    await act(async () => {
      fireEvent.press(screen.getByTestId('simple-edit-save'));
      fireEvent.press(screen.getByTestId('simple-edit-save'));
    });
    expect(forms.posts).toHaveLength(1);
    expect(reload).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('simple-edit-save')));
    expect(forms.posts).toHaveLength(2);
  });

  it('keeps the typed values when the save fails, and still reloads the profile', async () => {
    const forms = new FakeForms();
    forms.saveAnswer = failed();
    const { reload } = await show(true, { first_name: 'Dario' }, forms);
    fireEvent.changeText(screen.getByTestId('edit-field-first_name'), 'Daria');
    await act(async () => fireEvent.press(screen.getByTestId('simple-edit-save')));
    expect(screen.getByTestId('edit-field-first_name')).toHaveDisplayValue('Daria');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('hands the values back in hand-back mode without posting, from an empty map when none came', async () => {
    const pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
    const { forms, sessionReload } = await show(false, null);
    fireEvent.changeText(screen.getByTestId('edit-field-first_name'), 'Nuovo');
    await act(async () => fireEvent.press(screen.getByTestId('simple-edit-save')));
    expect(pop).toHaveBeenCalledWith({ first_name: 'Nuovo', phone: '', locked: '' });
    expect(forms.posts).toEqual([]);
    // The entry-list page that opened it reloads the session once its own post is done.
    expect(sessionReload).not.toHaveBeenCalled();
  });

  it('records a text again at save only when it changed, so an unchanged one keeps its dependent', async () => {
    const forms = new FakeForms();
    const zipForm = {
      action: 'https://b.test/save/zip',
      fields: [
        {
          name: 'zip',
          type: 'text',
          attributes: [{ label: 'CAP' }, { constraints: { dependency_to: { dependency: 'city' } } }],
        },
        {
          name: 'city',
          type: 'choice',
          attributes: [
            { choices: [{ label: 'X', value: 'X' }] },
            { constraints: { dependency_from: { dependency: 'zip', url: 'https://b.test/cities?country={zip}' } } },
          ],
        },
      ],
    };
    forms.getEditAlumni = async (url: string) => {
      forms.gets.push(url);
      return new Success(AlumniFormResponse.fromJson(url === 'u' ? zipForm : { value: [{ label: 'X', value: 'X' }] }));
    };
    await show(true, { zip: '100', city: 'X' }, forms);
    await act(async () => fireEvent.press(screen.getByTestId('simple-edit-save')));
    expect(forms.posts.at(-1)).toEqual(['https://b.test/save/zip', { data: { zip: '100', city: 'X' } }]);
    fireEvent.changeText(screen.getByTestId('edit-field-zip'), '200');
    await act(async () => fireEvent.press(screen.getByTestId('simple-edit-save')));
    expect(forms.posts.at(-1)).toEqual(['https://b.test/save/zip', { data: { zip: '200' } }]);
  });

  it('draws nothing while the form is not there', () => {
    renderWidget(
      <BlocProvider token={ProfileCubit} value={new ProfileCubit()}>
        <BlocProvider token={AlumniProfileCubit} value={new AlumniProfileCubit()}>
          <BlocProvider token={SimpleEditCubit} value={new SimpleEditCubit(() => new FakeForms())}>
            <SimpleEditContent shouldSave />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.queryByTestId('simple-edit-content')).toBeNull();
  });
});

/** The first day a field after "dateStart" offers, for the start given as the script's argument. */
const FIRST_AFTER_START = `
require('./bench/ts_register.cjs');
const { firstSelectableDate } = require('./src/features/profile/alumni/edit/form_attributes.ts');
const d = firstSelectableDate({ dependencyFrom: { dependency: 'dateStart' } }, { dateStart: process.argv[1] });
const two = (n) => String(n).padStart(2, '0');
console.log(d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate()));
`;
