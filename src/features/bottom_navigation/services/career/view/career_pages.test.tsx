import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CareerApplyModel, CareerOfferModel, ErrorModel } from '../../../../../business_logic/models';
import { BlocProvider } from '../../../../../core/bloc/bloc_react';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../../core/network/response';
import { appRouter } from '../../../../../core/routes/app_router';
import { PageKeyContext } from '../../../../../core/routes/page_host';
import { setDocumentPicker } from '../../../../../platform/document_picker';
import { MemoryDocumentPicker, testDocument } from '../../../../../platform/document_picker/memory';
import { setUrlLauncher } from '../../../../../platform/url_launcher';
import { MemoryUrlLauncher } from '../../../../../platform/url_launcher/memory';
import { CareerApplicationType } from '../../../../../utils/career_application_type';
import { BaseRouteCubit, BaseRouteInitial, BaseRouteLoading } from '../../../../base_route/cubit/base_route_cubit';
import { snackBarStore } from '../../../../profile/booking/student_list/view/custom_snack_bar';
import { loadIconFont, renderWidget } from '../../../../widgets/widget_test_harness';
import { CareerOfferCubit } from '../cubit/career_offer_cubit';
import { OfferApplyCubit } from '../cubit/offer_apply_cubit';
import { OfferApplyInitial } from '../cubit/offer_apply_state';
import { CareerOfferScreen } from './career_offer_screen';
import { OfferApplyScreen } from './offer_apply_screen';

// Records the text each drawing of a counted field is given.
const mockDrawnTexts: string[] = [];
jest.mock('../../../../widgets/form/counted_text_field', () => {
  const actual = jest.requireActual('../../../../widgets/form/counted_text_field');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    CountedTextField: (props: { value: string }) => {
      mockDrawnTexts.push(props.value);
      return createElement(actual.CountedTextField, props);
    },
  };
});

beforeAll(loadIconFont);
afterEach(() => {
  snackBarStore.clear();
  jest.restoreAllMocks();
});

const cv = testDocument('cv.pdf', 1000);
const letter = testDocument('lettera.docx', 2000);

describe('nextEnabled', () => {
  const { coverLetter, message, external } = CareerApplicationType;
  it.each<[CareerApplicationType | undefined, number, boolean, boolean, string | undefined, boolean]>([
    [coverLetter, 0, true, true, undefined, true],
    [coverLetter, 0, true, false, undefined, false],
    [coverLetter, 0, false, true, undefined, false],
    [message, 0, true, false, undefined, true],
    [message, 0, false, false, 'Ciao', false],
    [message, 1, true, false, 'Ciao', true],
    [message, 1, true, false, '', false],
    [message, 1, true, false, undefined, false],
    [coverLetter, 1, false, false, 'Ciao', true],
    [undefined, 0, true, true, 'Ciao', false],
    [external, 0, true, true, 'Ciao', false],
    [message, 2, true, false, 'Ciao', false],
  ])('type %s, page %i, CV %s, letter %s, message %p: %s', (type, page, hasCv, hasLetter, text, enabled) => {
    expect(
      new OfferApplyInitial(page, hasCv ? cv : undefined, hasLetter ? letter : undefined, text, type).nextEnabled,
    ).toBe(enabled);
  });
});

class FakeCareer {
  answer: ResponseWrapper<void> = new Success(undefined);
  readonly sent: [string, Record<string, unknown>][] = [];
  applyToOffer = async (id: string, request: CareerApplyModel) => {
    this.sent.push([id, request.toJson()]);
    return this.answer;
  };
}

describe('the apply page', () => {
  function setUp(type: CareerApplicationType | undefined, pageKey?: string) {
    const picker = new MemoryDocumentPicker();
    setDocumentPicker(picker);
    const source = new FakeCareer();
    const overlay = new BaseRouteCubit();
    const cubit = new OfferApplyCubit(type, () => source, { reader: () => picker, overlay: () => overlay });
    const offer = new CareerOfferModel({ id: 'job/1002', name: 'Stage', applicationType: type });
    const pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
    renderWidget(
      <PageKeyContext.Provider value={pageKey}>
        <BlocProvider token={OfferApplyCubit} value={cubit}>
          <OfferApplyScreen args={{ offer }} location="/services/career/offers/job%2F1002/apply" />
        </BlocProvider>
      </PageKeyContext.Provider>,
      'it',
    );
    return { picker, source, pop, overlay };
  }
  const press = (id: string) =>
    act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
  const main = () => screen.getByTestId('offer-apply-main');
  const enabled = () => !main().props.accessibilityState?.disabled;

  it('with a cover letter: one page, “Invia” once both files are chosen, and no message in the body', async () => {
    const { picker, source, pop } = setUp(CareerApplicationType.coverLetter);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Applica a Stage');
    expect(main()).toHaveTextContent('Invia');
    expect(screen.queryByTestId('offer-apply-progress')).toBeNull();
    picker.willPick(cv, 'Q1Y=').willPick(letter, 'TEVU');
    await press('offer-apply-cv');
    expect(enabled()).toBe(false);
    await press('offer-apply-letter');
    expect(enabled()).toBe(true);
    await press('offer-apply-main');
    expect(source.sent).toEqual([['job/1002', { resume_id: 'job/1002', cv: 'Q1Y=', message: null, pdf: 'TEVU' }]]);
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('sent after another page came over it, closes only itself, so that page stays', async () => {
    // The router's top page is no longer the form's own (a lesson opened from a notification).
    const { picker, source, pop } = setUp(CareerApplicationType.coverLetter, '4:/services/career/offers/job%2F1002/apply');
    picker.willPick(cv, 'Q1Y=').willPick(letter, 'TEVU');
    await press('offer-apply-cv');
    await press('offer-apply-letter');
    await press('offer-apply-main');
    expect(source.sent).toHaveLength(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('with a message: the CV, then the message on the second page; back keeps the CV, and the body has no letter', async () => {
    const { picker, source, pop } = setUp(CareerApplicationType.message);
    expect(main()).toHaveTextContent('Prossimo');
    expect(screen.queryByTestId('offer-apply-letter')).toBeNull();
    expect(enabled()).toBe(false);
    picker.willPick(cv, 'Q1Y=');
    await press('offer-apply-cv');
    expect(enabled()).toBe(true);
    await press('offer-apply-main');
    expect(main()).toHaveTextContent('Invia');
    expect(enabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('offer-apply-message'), 'Buongiorno');
    expect(enabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('offer-apply-message'), '');
    expect(enabled()).toBe(false);
    await press('offer-apply-back');
    expect(main()).toHaveTextContent('Prossimo');
    expect(screen.getByTestId('offer-apply-cv-name')).toHaveTextContent('cv.pdf');
    await press('offer-apply-main');
    fireEvent.changeText(screen.getByTestId('offer-apply-message'), 'x'.repeat(400));
    expect(screen.getByTestId('offer-apply-message').props.value).toHaveLength(350);
    await press('offer-apply-main');
    expect(source.sent).toEqual([
      ['job/1002', { resume_id: 'job/1002', cv: 'Q1Y=', message: 'x'.repeat(350), pdf: null }],
    ]);
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('draws the message as typed from the first drawing after a keystroke, so the caret stays where it was', async () => {
    const { picker } = setUp(CareerApplicationType.message);
    picker.willPick(cv, 'Q1Y=');
    await press('offer-apply-cv');
    await press('offer-apply-main');
    for (const text of ['Buongiorno', 'Buon giorno']) {
      mockDrawnTexts.length = 0;
      fireEvent.changeText(screen.getByTestId('offer-apply-message'), text);
      // A drawing with the text from before puts it back into the input, and the caret jumps to the end.
      expect(mockDrawnTexts.length).toBeGreaterThan(0);
      expect(new Set(mockDrawnTexts)).toEqual(new Set([text]));
    }
  });

  it('without a type (every offer of the feed): only the CV, and “Prossimo” never enabled', async () => {
    const { picker } = setUp(undefined);
    picker.willPick(cv, 'Q1Y=');
    await press('offer-apply-cv');
    expect(main()).toHaveTextContent('Prossimo');
    expect(enabled()).toBe(false);
    expect(screen.queryByTestId('offer-apply-letter')).toBeNull();
  });

  it('keeps the form when a file cannot be read or the back end refuses', async () => {
    const { picker, source, pop, overlay } = setUp(CareerApplicationType.coverLetter);
    const states: unknown[] = [];
    overlay.stream.subscribe((s) => states.push(s));
    picker.willPick(cv).willPick(letter, 'TEVU');
    await press('offer-apply-cv');
    await press('offer-apply-letter');
    await press('offer-apply-main');
    expect(states).toEqual([new BaseRouteLoading(), new BaseRouteInitial()]);
    expect(snackBarStore.snapshot().map((b) => b.message)).toEqual(['Si è verificato un errore']);
    expect(source.sent).toEqual([]);

    picker.contents.set(cv.uri, 'Q1Y=');
    source.answer = new ErrorResult(new ErrorModel({ code: 500 }));
    await press('offer-apply-main');
    expect(source.sent).toHaveLength(1);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('offer-apply-letter-name')).toHaveTextContent('lettera.docx');
    expect(enabled()).toBe(true);
  });
});

describe('the offer page', () => {
  function setUp(offer: CareerOfferModel) {
    const cubit = new CareerOfferCubit(offer.applied ?? false);
    renderWidget(
      <BlocProvider token={CareerOfferCubit} value={cubit}>
        <CareerOfferScreen args={{ offer }} location={`/services/career/offers/${offer.id}`} />
      </BlocProvider>,
      'en',
    );
    return cubit;
  }
  const offer = (json: Record<string, unknown>) =>
    CareerOfferModel.fromJson({ id: 'job-1', name: 'Analyst', company: 'Acme', ...json });

  it('opens the form, and once it closes with true shows the applied row and the confirmation', async () => {
    let close: (v: boolean | undefined) => void = () => undefined;
    const push = jest
      .spyOn(appRouter, 'push')
      .mockImplementation(() => new Promise((resolve) => (close = resolve as typeof close)));
    setUp(offer({ application_type: 'message' }));
    await act(async () => fireEvent.press(screen.getByTestId('career-apply')));
    expect(push).toHaveBeenCalledWith('/services/career/offers/job-1/apply', expect.any(CareerOfferModel));
    await act(async () => close(undefined));
    expect(screen.getByTestId('career-apply')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('career-apply')));
    await act(async () => close(true));
    expect(screen.queryByTestId('career-apply')).toBeNull();
    expect(screen.getByText('Curriculum sumbitted')).toBeTruthy();
    expect(screen.getByTestId('offer-applied-text')).toHaveTextContent(/^Acme has received your application\./);
  });

  it('an offer without a type opens the form too; an applied one has no Apply at all', async () => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    setUp(offer({}));
    await act(async () => fireEvent.press(screen.getByTestId('career-apply')));
    expect(push).toHaveBeenCalledTimes(1);
    screen.unmount();
    setUp(offer({ applied: true }));
    expect(screen.queryByTestId('career-apply')).toBeNull();
    expect(screen.getByText('You have already applied for this position')).toBeTruthy();
  });

  it.each([
    ['https://portal.example/apply/1', ['https://portal.example/apply/1']],
    [undefined, []],
    ['', []],
  ])('an external offer with the address %p opens it outside the app, and nothing else', async (url, opened) => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    const push = jest.spyOn(appRouter, 'push');
    setUp(offer({ application_type: 'external', application_url: url }));
    await act(async () => fireEvent.press(screen.getByTestId('career-apply')));
    expect(launcher.opened).toEqual(opened);
    expect(push).not.toHaveBeenCalled();
  });
});
