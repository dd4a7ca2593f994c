import { ContactRequest, ErrorModel, MotivationsModel, TutorModel } from '../../../../../business_logic/models';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../../core/network/response';
import { ContactCubit, type ContactSource } from './contact_cubit';
import { ContactData, ContactInitial, ContactSent } from './contact_state';
import { TutoringCubit } from './tutoring_cubit';
import { TutoringError, TutoringInitial, TutoringSuccess } from './tutoring_state';

const failure = <T,>(): ResponseWrapper<T> => new ErrorResult<T>(new ErrorModel({ code: 404, message: 'Nessun tutor assegnato' }));
const tutor = TutorModel.fromJson({ id: 51, first_name: 'Giulia', course: 'Scienze' });

describe('TutoringCubit', () => {
  it.each([
    ['a tutor', new Success(tutor), new TutoringSuccess(tutor)],
    ['a failure (no tutor, or an unreadable answer)', failure<TutorModel>(), new TutoringError()],
  ])('ends on %s', async (_, answer, expected) => {
    const cubit = new TutoringCubit(() => ({ getTutor: async () => answer }));
    expect(cubit.state).toEqual(new TutoringInitial());
    await cubit.init();
    expect(cubit.state).toEqual(expected);
  });
});

class FakeContact implements ContactSource {
  motivations: ResponseWrapper<MotivationsModel> = new Success(MotivationsModel.fromJson({ motivations: ['Tesi', 'Esami'] }));
  answer: ResponseWrapper<void> = new Success(undefined);
  readonly sent: unknown[] = [];
  getMotivations = async () => this.motivations;
  sendRequest = async (request: ContactRequest) => {
    this.sent.push(request.toJson());
    return this.answer;
  };
}

describe('ContactCubit', () => {
  it('shows the reasons, and stays empty when they fail', async () => {
    const source = new FakeContact();
    const cubit = new ContactCubit(() => source);
    await cubit.init();
    expect(cubit.state).toEqual(new ContactData(MotivationsModel.fromJson({ motivations: ['Tesi', 'Esami'] })));
    source.motivations = failure();
    const empty = new ContactCubit(() => source);
    await empty.init();
    expect(empty.state).toEqual(new ContactInitial());
  });

  it('sends the body in its order and ends on sent; a failed send keeps the form', async () => {
    const source = new FakeContact();
    const cubit = new ContactCubit(() => source);
    await cubit.init();
    source.answer = failure();
    await cubit.send(['JVBERi0='], '  ', 'Tesi');
    expect(cubit.state).toBeInstanceOf(ContactData);
    source.answer = new Success(undefined);
    await cubit.send([], 'Domanda', 'Esami');
    expect(cubit.state).toEqual(new ContactSent());
    expect(source.sent).toEqual([
      { motivation: 'Tesi', description: '  ', files: ['JVBERi0='] },
      { motivation: 'Esami', description: 'Domanda', files: [] },
    ]);
    expect(Object.keys(source.sent[0] as object)).toEqual(['motivation', 'description', 'files']);
  });
});
