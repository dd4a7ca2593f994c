import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ContactRequest, ErrorModel, MotivationsModel, TutorModel } from '../../../../../business_logic/models';
import { BlocProvider } from '../../../../../core/bloc/bloc_react';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../../core/network/response';
import { appRouter } from '../../../../../core/routes/app_router';
import { PageKeyContext } from '../../../../../core/routes/page_host';
import { setDocumentPicker } from '../../../../../platform/document_picker';
import { MemoryDocumentPicker, testDocument } from '../../../../../platform/document_picker/memory';
import { BaseRouteCubit, BaseRouteInitial, BaseRouteLoading } from '../../../../base_route/cubit/base_route_cubit';
import { snackBarStore } from '../../../../profile/booking/student_list/view/custom_snack_bar';
import { loadIconFont, renderWidget } from '../../../../widgets/widget_test_harness';
import { ContactCubit, type ContactSource } from '../cubit/contact_cubit';
import { ContactScreen } from './contact_screen';
import { TutoringScreenContent } from './tutoring_screen';

beforeAll(loadIconFont);
afterEach(() => {
  snackBarStore.clear();
  jest.restoreAllMocks();
});

const slot = (id: number, course: string | undefined, isInPresence: boolean | undefined, days = ['Lunedì']) => ({
  appointment_id: id,
  days,
  course,
  start_time: `0${id}:00`,
  end_time: `1${id}:00`,
  is_in_presence: isInPresence,
});

describe('the reception times', () => {
  it.each([
    ['the first of each kind of the tutor’s course', [slot(1, 'A', true), slot(2, 'A', false), slot(3, 'A', true), slot(4, 'A', false)], '01:00', '02:00'],
    ['two in person: the first, and no online time', [slot(1, 'A', true), slot(2, 'A', true)], '01:00', undefined],
    ['another course never', [slot(1, 'B', true), slot(2, 'B', false)], undefined, undefined],
    ['a slot without the flag is neither', [slot(1, 'A', undefined), slot(2, 'A', false)], undefined, '02:00'],
    ['an empty day list as none', [slot(1, 'A', true, []), slot(2, 'A', false)], undefined, '02:00'],
  ])('shows %s', (_, appointments, inPresence, online) => {
    renderWidget(<TutoringScreenContent tutor={TutorModel.fromJson({ id: 1, course: 'A', tutor_appointments: appointments })} />, 'it');
    for (const [id, start] of [
      ['reception-in-presence', inPresence],
      ['reception-online', online],
    ] as const) {
      const list = screen.getByTestId(id);
      if (start === undefined) expect(within(list).getByText('Nessun orario')).toBeTruthy();
      else expect(within(list).getByTestId(`${id}-day-0`)).toHaveTextContent(`Lunedì${start} • 1${start.slice(1)}`);
    }
  });

  it('lists every day of the slot in order and names the tutor', () => {
    const tutor = TutorModel.fromJson({ id: 1, first_name: 'Giulia', course: undefined, tutor_appointments: [slot(1, undefined, true, ['Lunedì', 'Mercoledì'])] });
    renderWidget(<TutoringScreenContent tutor={tutor} />, 'en');
    expect(screen.getByTestId('reception-in-presence-day-1')).toHaveTextContent('Mercoledì01:00 • 11:00');
    expect(screen.getByTestId('tutor-name')).toHaveTextContent('Giulia');
    expect(screen.getByText('Associate')).toBeTruthy();
  });
});

class FakeContact implements ContactSource {
  answer: ResponseWrapper<void> = new Success(undefined);
  readonly sent: Record<string, unknown>[] = [];
  getMotivations = async () => new Success(MotivationsModel.fromJson({ motivations: ['Piano di studi', 'Tesi', 'Altro'] }));
  sendRequest = async (request: ContactRequest) => {
    this.sent.push(request.toJson());
    return this.answer;
  };
}

describe('the contact page', () => {
  async function setUp(picker = new MemoryDocumentPicker(), pageKey?: string) {
    setDocumentPicker(picker);
    const source = new FakeContact();
    const cubit = new ContactCubit(() => source);
    const overlay = new BaseRouteCubit();
    renderWidget(
      <PageKeyContext.Provider value={pageKey}>
        <BlocProvider token={BaseRouteCubit} value={overlay}>
          <BlocProvider token={ContactCubit} value={cubit}>
            <ContactScreen />
          </BlocProvider>
        </BlocProvider>
      </PageKeyContext.Provider>,
      'it',
    );
    await act(() => cubit.init());
    return { source, overlay };
  }
  const press = (id: string) =>
    act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
  // Paper's menu opens and closes a tick after a plain press: the tick is waited for after it (an
  // async act around the press itself drops the menu's portal before the test sees it).
  const menuPress = async (id: string) => {
    fireEvent.press(screen.getByTestId(id));
    await act(async () => undefined);
  };
  const chooseReason = async (index: number) => {
    await menuPress('contact-reason');
    await menuPress(`contact-reason-item-${index}`);
  };

  it('offers the reasons in server order', async () => {
    await setUp();
    await menuPress('contact-reason');
    expect([0, 1, 2].map((i) => screen.getByTestId(`contact-reason-item-${i}-title`).props.children)).toEqual(['Piano di studi', 'Tesi', 'Altro']);
  });

  it('sends nothing without a reason and a description, and says so under each', async () => {
    const { source } = await setUp();
    await press('contact-send');
    expect(screen.getByTestId('contact-reason-error')).toHaveTextContent('Campo obbligatorio');
    expect(screen.getByTestId('contact-description-error')).toHaveTextContent('Campo obbligatorio');
    expect(source.sent).toEqual([]);
  });

  it('sends blanks and no file as an empty list, then shows the sheet and goes back once it is closed', async () => {
    const pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
    const { source } = await setUp();
    await chooseReason(1);
    fireEvent.changeText(screen.getByTestId('contact-description'), '   ');
    await press('contact-send');
    expect(source.sent).toEqual([{ motivation: 'Tesi', description: '   ', files: [] }]);
    expect(screen.getByText('Form inviato con successo')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    // A tap outside the sheet closes it too.
    await press('contact-sheet-barrier');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('once sent, closes only itself: a page that the router shows in its place while the sheet is up stays', async () => {
    // A lesson opened from a notification while the sheet is up: the sheet goes, the lesson stays.
    const listeners: Array<() => void> = [];
    jest.spyOn(appRouter, 'subscribe').mockImplementation((listener) => {
      listeners.push(listener);
      return () => undefined;
    });
    const shownPage = jest.spyOn(appRouter, 'shownPageKey', 'get').mockReturnValue('1:/services/tutoring/contact');
    const pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
    await setUp(undefined, '1:/services/tutoring/contact');
    await chooseReason(1);
    fireEvent.changeText(screen.getByTestId('contact-description'), 'Domanda');
    await press('contact-send');
    expect(screen.getByText('Form inviato con successo')).toBeTruthy();
    shownPage.mockReturnValue('0:lesson');
    await act(async () => listeners.forEach((l) => l()));
    expect(screen.queryByText('Form inviato con successo')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
  });

  it('refuses more than 200 characters', async () => {
    await setUp();
    fireEvent.changeText(screen.getByTestId('contact-description'), 'x'.repeat(250));
    expect(screen.getByTestId('contact-description').props.value).toHaveLength(200);
    expect(screen.getByTestId('contact-description-counter')).toHaveTextContent('200/200');
  });

  it('raises the overlay while the file is read, and keeps the form when it cannot be read or the send fails', async () => {
    const pdf = testDocument('lettera.pdf', 1000);
    const picker = new MemoryDocumentPicker().willPick(pdf);
    const { source, overlay } = await setUp(picker);
    const states: unknown[] = [];
    overlay.stream.subscribe((s) => states.push(s));
    await chooseReason(0);
    fireEvent.changeText(screen.getByTestId('contact-description'), 'Domanda');
    await press('contact-file');
    await press('contact-send');
    expect(states).toEqual([new BaseRouteLoading(), new BaseRouteInitial()]);
    expect(snackBarStore.snapshot().map((b) => b.message)).toEqual(['Si è verificato un errore']);
    expect(source.sent).toEqual([]);

    picker.contents.set(pdf.uri, 'JVBERi0=');
    source.answer = new ErrorResult(new ErrorModel({ code: 500, message: 'Errore' }));
    await press('contact-send');
    expect(source.sent).toEqual([{ motivation: 'Piano di studi', description: 'Domanda', files: ['JVBERi0='] }]);
    expect(screen.getByTestId('contact-description').props.value).toBe('Domanda');
    expect(screen.getByTestId('contact-file-name')).toHaveTextContent('lettera.pdf');
    expect(screen.queryByText('Form inviato con successo')).toBeNull();
  });
});
