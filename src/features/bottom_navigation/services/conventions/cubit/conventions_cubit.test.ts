import { ConventionsResponse, ErrorModel } from '../../../../../business_logic/models';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../../core/network/response';
import { ConventionsCubit } from './conventions_cubit';
import { ConventionsData, ConventionsInitial } from './conventions_state';

const response = ConventionsResponse.fromJson({ feeds: [{ id: 1 }], categories: [{ id: 7, name: 'Sport' }] });

function cubitAnswering(...answers: ResponseWrapper<ConventionsResponse>[]) {
  return new ConventionsCubit({ source: () => ({ getConventions: async () => answers.shift()! }) });
}

describe('ConventionsCubit', () => {
  it('init shows every category of the loaded conventions', async () => {
    const cubit = cubitAnswering(new Success(response));
    expect(cubit.state).toStrictEqual(new ConventionsInitial());
    await cubit.init();
    expect(cubit.state).toStrictEqual(new ConventionsData(response, 0));
  });

  it('a failed reload keeps what is shown, category included', async () => {
    const cubit = cubitAnswering(new Success(response), new ErrorResult(new ErrorModel({ code: 500 })));
    await cubit.init();
    cubit.setNewCategory(7, response);
    await cubit.init();
    expect(cubit.state).toStrictEqual(new ConventionsData(response, 7));
  });
});
