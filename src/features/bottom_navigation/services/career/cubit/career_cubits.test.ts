import {
  CareerOfferModel,
  CareerUserModel,
  ErrorModel,
  type CurriculumEditModel,
} from '../../../../../business_logic/models';
import { MemoryDocumentPicker, testDocument } from '../../../../../platform/document_picker/memory';
import { BaseRouteCubit, BaseRouteInitial, BaseRouteLoading } from '../../../../base_route/cubit/base_route_cubit';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../../core/network/response';
import { ApplicationsCubit } from './applications_cubit';
import { ApplicationsData, ApplicationsInitial } from './applications_state';
import { CareerOffersCubit } from './career_offers_cubit';
import { CareerOffersData, CareerOffersInitial } from './career_offers_state';
import { CareerProfileCubit } from './career_profile_cubit';
import { CurriculumCubit } from './curriculum_cubit';
import { SendOutcome } from './offer_apply_cubit';
import { CareerProfileData, CareerProfileInitial, CareerProfileNotAuthenticated } from './career_profile_state';

const failure = (code: number | undefined, message?: string) =>
  new ErrorResult<never>(new ErrorModel({ code, message }), 403);

describe('the portal check', () => {
  const user = CareerUserModel.fromJson({ first_name: 'Anna' });

  it.each<[string, ResponseWrapper<CareerUserModel>, unknown]>([
    ['an account', new Success(user), new CareerProfileData(user)],
    [
      '420 with the first a that has an href',
      failure(
        420,
        '<p><a name="x">Info</a> <a href="https://portal.example/login">Accedi</a> <a href="https://other.example">Altro</a></p>',
      ),
      new CareerProfileNotAuthenticated('https://portal.example/login'),
    ],
    [
      '420 with an href nested deep',
      failure(420, '<div><ul><li><a href="/login?next=%2F&amp;x=1">Accedi</a></li></ul></div>'),
      new CareerProfileNotAuthenticated('/login?next=%2F&x=1'),
    ],
    [
      '420 with an empty href, which is an href',
      failure(420, '<a href="">vuoto</a><a href="https://portal.example">Accedi</a>'),
      new CareerProfileNotAuthenticated(''),
    ],
    ['420 without a message', failure(420), new CareerProfileInitial()],
    ['420 with no a that has an href', failure(420, '<p>Non autenticato <a>qui</a></p>'), new CareerProfileInitial()],
    ['420 with plain text', failure(420, 'Profilo non autenticato'), new CareerProfileInitial()],
    [
      'another code with a link',
      failure(421, '<a href="https://portal.example">Accedi</a>'),
      new CareerProfileInitial(),
    ],
    [
      'no code with a link',
      failure(undefined, '<a href="https://portal.example">Accedi</a>'),
      new CareerProfileInitial(),
    ],
  ])('%s', async (_, answer, state) => {
    const cubit = new CareerProfileCubit(() => ({ getCareer: async () => answer }));
    await cubit.init();
    expect(cubit.state).toEqual(state);
  });
});

const offer = (id: string) => new CareerOfferModel({ id, name: `Offerta ${id}` });

it('the offers come from the feed, or stay unknown when it cannot be read', async () => {
  const read = new CareerOffersCubit(() => ({ getOffers: async () => new Success([offer('1')]) }));
  await read.init();
  expect(read.state).toEqual(new CareerOffersData([offer('1')]));
  const failed = new CareerOffersCubit(() => ({ getOffers: async () => failure(500) }));
  await failed.init();
  expect(failed.state).toEqual(new CareerOffersInitial());
});

describe('the applications', () => {
  /** Pages by number; a page missing from `answers` fails. */
  function source(pages: Record<number, string[]>) {
    const asked: number[] = [];
    const failing = new Set<number>();
    return {
      asked,
      failing,
      getApplications: async ({ page = 1 }: { page?: number } = {}): Promise<
        ResponseWrapper<readonly CareerOfferModel[]>
      > => {
        asked.push(page);
        if (failing.has(page)) {
          failing.delete(page);
          return failure(500);
        }
        return new Success((pages[page] ?? []).map(offer));
      },
    };
  }

  it('grow page by page until one comes back empty, and a failed page is asked for again', async () => {
    const s = source({ 1: ['a', 'b'], 2: ['c'] });
    const cubit = new ApplicationsCubit(() => s);
    await cubit.init();
    expect(cubit.state).toEqual(new ApplicationsData([offer('a'), offer('b')], false, 1));
    s.failing.add(2);
    await cubit.loadMore();
    expect(cubit.state).toEqual(new ApplicationsData([offer('a'), offer('b')], false, 1));
    await cubit.loadMore();
    expect(cubit.state).toEqual(new ApplicationsData(['a', 'b', 'c'].map(offer), false, 2));
    await cubit.loadMore();
    expect(cubit.state).toEqual(new ApplicationsData(['a', 'b', 'c'].map(offer), true, 3));
    await cubit.loadMore();
    expect(s.asked).toEqual([1, 2, 2, 3]);
  });

  it('a second end of scroll while a page is out asks nothing more and adds that page once', async () => {
    const s = source({ 1: ['a'], 2: ['b'] });
    const cubit = new ApplicationsCubit(() => s);
    await cubit.init();
    await Promise.all([cubit.loadMore(), cubit.loadMore()]);
    expect(cubit.state).toEqual(new ApplicationsData(['a', 'b'].map(offer), false, 2));
    // Once it has come, the next end of scroll asks for the page after.
    await cubit.loadMore();
    expect(s.asked).toEqual([1, 2, 3]);
  });

  it('an empty first page is an empty list to show; a failed first page leaves nothing to page on', async () => {
    const empty = source({});
    const cubit = new ApplicationsCubit(() => empty);
    await cubit.init();
    expect(cubit.state).toEqual(new ApplicationsData([], false, 1));

    const s = source({ 1: ['a'] });
    s.failing.add(1);
    const failed = new ApplicationsCubit(() => s);
    await failed.init();
    await failed.loadMore();
    expect(failed.state).toEqual(new ApplicationsInitial());
    expect(s.asked).toEqual([1]);
  });
});

describe('the curriculum upload', () => {
  function setUp(answer: ResponseWrapper<CareerUserModel>) {
    const picker = new MemoryDocumentPicker();
    const overlay = new BaseRouteCubit();
    const states: unknown[] = [];
    overlay.stream.subscribe((s) => states.push(s));
    const sent: unknown[] = [];
    const cubit = new CurriculumCubit(
      'Vecchio.pdf',
      () => ({
        uploadCv: async (request: CurriculumEditModel) => {
          sent.push(request.toJson());
          return answer;
        },
      }),
      { reader: () => picker, overlay: () => overlay },
    );
    return { picker, cubit, sent, states };
  }
  const doc = testDocument('cv.docx', 10);

  it.each<[string, ResponseWrapper<CareerUserModel>, string | undefined]>([
    ['takes the answer’s title', new Success(CareerUserModel.fromJson({ pdf_title: 'Nuovo.pdf' })), 'Nuovo.pdf'],
    ['has none when the answer has none', new Success(CareerUserModel.fromJson({})), undefined],
    ['keeps the title on a failure', failure(500), 'Vecchio.pdf'],
  ])('sends any document as pdf and %s', async (_, answer, title) => {
    const { picker, cubit, sent } = setUp(answer);
    picker.contents.set(doc.uri, 'UEs=');
    await cubit.uploadCv(doc);
    expect(sent).toEqual([{ pdf: 'UEs=' }]);
    expect(cubit.state).toBe(title);
  });

  it('raises the overlay at once, and drops it without a request when the file cannot be read', async () => {
    const { cubit, sent, states } = setUp(new Success(CareerUserModel.fromJson({})));
    await expect(cubit.uploadCv(doc)).resolves.toBe(SendOutcome.unreadable);
    expect(states).toEqual([new BaseRouteLoading(), new BaseRouteInitial()]);
    expect(sent).toEqual([]);
    expect(cubit.state).toBe('Vecchio.pdf');
  });
});
