import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  ErrorModel,
  PrefixModel,
  PrefixResponse,
  SafetyCheckResponse,
  SafetyCheckTravelModel,
  TravelInfoModel,
  type SafetyCheckInfoRequest,
  type SafetyCheckModifyTravelRequest,
} from '../../../../../business_logic/models';
import { BlocProvider } from '../../../../../core/bloc/bloc_react';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../../core/network/response';
import { appRouter } from '../../../../../core/routes/app_router';
import { PageKeyContext } from '../../../../../core/routes/page_host';
import { loadIconFont, renderWidget } from '../../../../widgets/widget_test_harness';
import { SafetyCheckCubit, type SafetyCheckSource } from '../cubit/safety_check_cubit';
import { SafetyCheckData } from '../cubit/safety_check_state';
import { prefixHint, prefixShortLabel } from './contact_row';
import { EditScreenContent, EditTravelScreen } from './edit_travel_screen';
import { InfoTravelScreenContent } from './info_travel_screen';
import { MainSafetyCheckContainer } from './main_safety_check_container';

beforeAll(loadIconFont);
// The fields' labels and the sheet animate; their frames run inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const failure = <T,>(): ResponseWrapper<T> => new ErrorResult<T>(new ErrorModel({ code: 500 }), 500);

class FakeSource implements SafetyCheckSource {
  answer: ResponseWrapper<SafetyCheckResponse> = new Success(SafetyCheckResponse.fromJson({ travels: [] }));
  readonly sent: Array<[string, Record<string, unknown>]> = [];
  getSafetyCheck = async () => this.answer;
  prefixes: unknown[] = [];
  getPrefixes = async () => new Success(PrefixResponse.fromJson({ prefixes: this.prefixes }));
  private record(op: string, r: SafetyCheckInfoRequest | SafetyCheckModifyTravelRequest) {
    this.sent.push([op, r.toJson() as Record<string, unknown>]);
    return this.answer;
  }
  startTravel = async (r: SafetyCheckInfoRequest) => this.record('start', r);
  editTravel = async (r: SafetyCheckInfoRequest) => this.record('edit', r);
  suspendTravel = async (r: SafetyCheckModifyTravelRequest) => this.record('suspend', r);
  interruptTravel = async (r: SafetyCheckModifyTravelRequest) => this.record('interrupt', r);
}

function withCubit(ui: React.ReactElement, language: 'it' | 'en' = 'en', source = new FakeSource()) {
  const errors: string[] = [];
  const cubit = new SafetyCheckCubit({ repository: () => source, showError: (m) => errors.push(m) });
  const view = renderWidget(
    <BlocProvider token={SafetyCheckCubit} value={cubit}>
      {ui}
    </BlocProvider>,
    language,
  );
  return { source, cubit, errors, view };
}

async function openMenu() {
  fireEvent.press(screen.getByTestId('travel-menu'));
  await act(async () => undefined);
}

describe('the travel card', () => {
  const entries = ['info-travel-profile', 'info-travel-suspend', 'info-travel-interrupt'];
  it.each([
    // can_suspend, can_interrupt, is_new, chip (none: no chip), menu entries (none: no menu icon)
    [true, true, false, undefined, ['info-travel-profile', 'info-travel-suspend', 'info-travel-interrupt']],
    [true, false, false, 'Interrotto', ['info-travel-profile', 'info-travel-suspend']],
    [false, true, false, 'Sospeso', ['info-travel-profile', 'info-travel-interrupt']],
    [false, false, false, 'Interrotto', ['info-travel-profile']],
    [true, undefined, false, '', ['info-travel-profile', 'info-travel-suspend']],
    [undefined, undefined, undefined, '', ['info-travel-profile']],
    [true, true, true, undefined, undefined],
    [false, false, true, undefined, undefined],
  ])('suspend %s, interrupt %s, new %s: chip %p, menu %p', async (canSuspend, canInterrupt, isNew, chip, menu) => {
    const travel = new TravelInfoModel({ can_suspend: canSuspend, can_interrupt: canInterrupt, is_new: isNew });
    withCubit(<MainSafetyCheckContainer travel={travel} identifier="TRV-1" />);
    if (chip === undefined) expect(screen.queryByTestId('travel-status-chip')).toBeNull();
    else expect(screen.getByTestId('travel-status-chip')).toHaveTextContent(chip === '' ? /^$/ : chip);
    if (menu === undefined) {
      expect(screen.queryByTestId('travel-menu')).toBeNull();
      return;
    }
    await openMenu();
    expect(entries.filter((id) => screen.queryByTestId(id) !== null)).toEqual(menu);
  });

  it('shows an empty place and dashes for a travel without information', () => {
    withCubit(<MainSafetyCheckContainer travel={new TravelInfoModel({})} identifier="" />, 'it');
    expect(screen.getByTestId('travel-location')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('travel-period')).toHaveTextContent('--');
  });
});

describe('the travel sheets', () => {
  const travel = new TravelInfoModel({ can_suspend: true, can_interrupt: true, is_new: false });

  it('closes before the travel profile opens', async () => {
    const push = jest.spyOn(appRouter, 'push').mockImplementation(async () => undefined);
    withCubit(<MainSafetyCheckContainer travel={travel} identifier="TRV-1" />);
    await openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('info-travel-profile')));
    expect(screen.queryByTestId('info-travel')).toBeNull();
    expect(push).toHaveBeenCalledWith('/services/safety-check/info-travel');
  });

  it('suspends with the dates only while the switch is on, and closes only once the back end took it', async () => {
    const { source, cubit } = withCubit(<MainSafetyCheckContainer travel={travel} identifier="TRV-1" />);
    await openMenu();
    fireEvent.press(screen.getByTestId('info-travel-suspend'));
    expect(screen.queryByTestId('end-suspend-dates')).toBeNull();
    fireEvent.press(screen.getByTestId('end-suspend-switch'));
    act(() => {
      // What the date picker writes.
      fireEvent.changeText(screen.getByTestId('end-suspend-note'), 'Rientro');
    });
    expect(screen.getByTestId('end-suspend-dates')).toBeTruthy();
    const start = within(screen.getByTestId('end-suspend-dates')).getByTestId('end-suspend-start');
    expect(start.props.editable).toBe(false);

    source.answer = failure();
    await act(async () => fireEvent.press(screen.getByTestId('end-suspend-save')));
    expect(screen.getByTestId('end-suspend-travel')).toBeTruthy();
    expect(screen.getByTestId('end-suspend-note').props.value).toBe('Rientro');

    // Hidden dates are not sent.
    fireEvent.press(screen.getByTestId('end-suspend-switch'));
    expect(screen.queryByTestId('end-suspend-dates')).toBeNull();
    source.answer = new Success(SafetyCheckResponse.fromJson({ travels: [] }));
    await act(async () => fireEvent.press(screen.getByTestId('end-suspend-save')));
    expect(screen.queryByTestId('end-suspend-travel')).toBeNull();
    expect(source.sent).toEqual([
      ['suspend', { identifier: 'TRV-1', start: '', end: '', note: 'Rientro' }],
      ['suspend', { identifier: 'TRV-1', start: '', end: '', note: 'Rientro' }],
    ]);
    expect(cubit.state).toBeInstanceOf(SafetyCheckData);
  });

  it('interrupts without date fields, whatever the switch', async () => {
    const { source } = withCubit(<MainSafetyCheckContainer travel={travel} identifier="TRV-1" />, 'it');
    await openMenu();
    fireEvent.press(screen.getByTestId('info-travel-interrupt'));
    expect(screen.getByText('(Questa azione è irreversibile)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('end-suspend-switch'));
    expect(screen.queryByTestId('end-suspend-dates')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('end-suspend-save')));
    expect(source.sent).toEqual([['interrupt', { identifier: 'TRV-1', start: '', end: '', note: '' }]]);
    expect(screen.queryByTestId('end-suspend-travel')).toBeNull();
  });
});

describe('the travel profile', () => {
  it('shows dashes and no pens without a current travel, and the stored values with one', () => {
    const { view } = withCubit(<InfoTravelScreenContent travel={undefined} />);
    for (const box of ['travel-date-box', 'travel-contacts-box', 'travel-personal-box']) {
      expect(screen.queryByTestId(`${box}-edit`)).toBeNull();
      expect(within(screen.getByTestId(box)).getAllByText('-').length).toBe(box === 'travel-contacts-box' ? 3 : box === 'travel-date-box' ? 2 : 3);
    }
    const travel = SafetyCheckTravelModel.fromJson({
      identifier: 'TRV-1',
      travel_info: { start: '2026-07-01T00:00:00', end: '2026-09-30T00:00:00', is_editable: true },
      student_info: { first_name: 'Alma', contacts: [{ type: 'mobile', prefix: '00990', number: '333' }], birth_date: '2001-02-03T00:00:00' },
    });
    view.rerender(
      <InfoTravelScreenContent travel={travel} />,
    );
    expect(screen.getByTestId('travel-date-box-edit')).toBeTruthy();
    expect(screen.getByTestId('travel-contacts-box-edit')).toBeTruthy();
    expect(screen.queryByTestId('travel-personal-box-edit')).toBeNull();
    expect(screen.getByTestId('travel-date-box-row-0')).toHaveTextContent('From01/07/2026');
    expect(screen.getByTestId('travel-contacts-box-row-1')).toHaveTextContent('Mobile333');
    expect(screen.getByTestId('travel-personal-box-row-0')).toHaveTextContent('First and last nameAlma');
    expect(screen.getByTestId('travel-personal-box-row-2')).toHaveTextContent('Birth date03/02/2001');
  });
});

describe('the travel form', () => {
  const prefixes = [new PrefixModel({ key: '0039', label: '+39 Italy' }), new PrefixModel({ key: '00990', label: '+990 Repubblica di Esempia' })];
  const stored = SafetyCheckTravelModel.fromJson({
    identifier: 'TRV-1',
    travel_info: { start: '2026-07-01T00:00:00', end: '2026-09-30T00:00:00', is_editable: true },
    student_info: { contacts: [{ type: 'mobile', prefix: '00990', number: '333' }] },
  });

  it('fills once, keeps what was typed through a failed save, and closes only after a saved edit', async () => {
    const pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
    const loaded = new FakeSource();
    loaded.prefixes = prefixes.map((p) => p.toJson());
    loaded.answer = new Success(SafetyCheckResponse.fromJson({ travels: [stored.toJson()] }));
    const { source, cubit, view } = withCubit(<EditScreenContent activation={false} prefixes={prefixes} travel={undefined} />, 'en', loaded);
    await act(async () => {
      await cubit.init();
    });
    // The page's content arrives with the loaded state.
    view.rerender(
      <BlocProvider token={SafetyCheckCubit} value={cubit}>
        <EditScreenContent activation={false} prefixes={prefixes} travel={stored} />
      </BlocProvider>,
    );
    expect(screen.getByTestId('contact-mobile-prefix')).toHaveTextContent('+990');
    fireEvent.changeText(screen.getByTestId('contact-mobile-number'), '444');

    source.answer = failure();
    await act(async () => fireEvent.press(screen.getByTestId('travel-save')));
    expect(pop).not.toHaveBeenCalled();
    // A new state (another load) redraws the form without refilling it.
    view.rerender(
      <BlocProvider token={SafetyCheckCubit} value={cubit}>
        <EditScreenContent activation={false} prefixes={prefixes} travel={SafetyCheckTravelModel.fromJson({ identifier: 'TRV-1' })} />
      </BlocProvider>,
    );
    expect(screen.getByTestId('contact-mobile-number').props.value).toBe('444');
    expect(screen.getByTestId('travel-start').props.value).toBe('01/07/2026');

    source.answer = new Success(SafetyCheckResponse.fromJson({ travels: [] }));
    await act(async () => fireEvent.press(screen.getByTestId('travel-save')));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(source.sent.map(([op, body]) => [op, body.contacts])).toEqual([
      ['edit', [{ type: 'mobile', prefix: '00990', number: '444' }]],
      ['edit', [{ type: 'mobile', prefix: '00990', number: '444' }]],
    ]);
  });

  it('a save that ends after another page came over the form closes only the form, so that page stays', async () => {
    // The router's top page is no longer the form's own (a lesson opened from a notification).
    const pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
    const { source } = withCubit(
      <PageKeyContext.Provider value="3:/services/safety-check/edit">
        <EditScreenContent activation={false} prefixes={prefixes} travel={stored} />
      </PageKeyContext.Provider>,
    );
    source.answer = new Success(SafetyCheckResponse.fromJson({ travels: [] }));
    await act(async () => fireEvent.press(screen.getByTestId('travel-save')));
    expect(source.sent.map(([op]) => op)).toEqual(['edit']);
    expect(pop).not.toHaveBeenCalled();
  });

  it('stays open with the readiness message when activation has no phone, and shows the hint without prefixes', async () => {
    const pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
    const bare = SafetyCheckTravelModel.fromJson({ identifier: 'TRV-1', travel_info: { start: '2026-07-01T00:00:00', end: '2026-09-30T00:00:00' } });
    const { source, errors } = withCubit(<EditScreenContent activation prefixes={[]} travel={bare} />, 'it');
    expect(screen.getByText('Informazione importante')).toBeTruthy();
    expect(screen.getByTestId('contact-phone-prefix')).toHaveTextContent('+ 39');
    await act(async () => fireEvent.press(screen.getByTestId('travel-save')));
    expect(errors).toEqual(['Inserisci almeno un numero di telefono prima di andare avanti']);
    expect(source.sent).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('the travel form while the current travel changes', () => {
  // The running travel is second: once it has ended, the first of the list becomes the current one.
  const travels = [
    { identifier: 'TRV-NEXT', travel_info: { start: '2026-11-01T00:00:00', end: '2026-12-15T00:00:00', is_editable: true, is_new: true } },
    { identifier: 'TRV-NOW', travel_info: { start: '2026-07-01T00:00:00', end: '2026-09-30T00:00:00', is_editable: true, is_new: true } },
  ];

  it.each<[string, boolean, string]>([
    ['an edit', false, 'edit'],
    ['an activation', true, 'start'],
  ])('%s goes to the travel the form was filled with after that travel has ended', async (_label, activation, op) => {
    jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
    jest.setSystemTime(new Date(2026, 8, 29, 23, 50));
    const loaded = new FakeSource();
    loaded.answer = new Success(SafetyCheckResponse.fromJson({ travels }));
    const { source, cubit, view } = withCubit(<EditTravelScreen args={{ activation }} />, 'en', loaded);
    await act(async () => {
      await cubit.init();
    });
    expect(screen.getByTestId('travel-end').props.value).toBe('30/09/2026');

    // Midnight passes while the form is open; the page is then drawn again (any navigation does it).
    jest.setSystemTime(new Date(2026, 8, 30, 0, 5));
    view.rerender(
      <BlocProvider token={SafetyCheckCubit} value={cubit}>
        <EditTravelScreen args={{ activation }} />
      </BlocProvider>,
    );
    fireEvent.changeText(screen.getByTestId('contact-mobile-number'), '3331234');
    await act(async () => fireEvent.press(screen.getByTestId('travel-save')));

    expect(source.sent.map(([sent, body]) => [sent, body.identifier, body.start, body.end])).toEqual([[op, 'TRV-NOW', '2026-07-01', '2026-09-30']]);
  });
});

describe('the closed prefix selector', () => {
  it.each([
    ['an entry by its first word', new PrefixModel({ key: '00990', label: '+990 Repubblica di Esempia' }), '+990', '+990'],
    ['an entry without a label by its key', new PrefixModel({ key: '00990' }), '00990', '00990'],
    ['the default choice missing from the list by the usual hint', new PrefixModel({ key: '0039', label: '+39 Italy' }), '+39', '+ 39'],
    ['a stored key the list does not know by that key', new PrefixModel({ key: '00777' }), '00777', '00777'],
  ])('shows %s', (_, prefix, short, hint) => {
    expect([prefixShortLabel(prefix), prefixHint(prefix)]).toEqual([short, hint]);
  });
});
