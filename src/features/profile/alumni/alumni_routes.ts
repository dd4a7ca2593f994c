import type { InfoProfileBaseTypeModel } from '../../../business_logic/models';
import type { RouteHolder } from '../../../core/routes/route_types';
import { ComplexEditCubit } from './edit/cubit/complex_edit_cubit';
import { SimpleEditCubit } from './edit/cubit/simple_edit_cubit';
import { startingValues } from './edit/form_attributes';

/** The form editor's form, loaded at once with the starting values. */
export const simpleEditHolder: RouteHolder<{ url: string; values: unknown }> = {
  token: SimpleEditCubit,
  create: ({ url, values }) => {
    const cubit = new SimpleEditCubit();
    void cubit.init(url, startingValues(values));
    return cubit;
  },
};

/** The entry-list editor, which first learns where its section's list is posted. */
export const complexEditHolder: RouteHolder<{ item: InfoProfileBaseTypeModel }> = {
  token: ComplexEditCubit,
  create: ({ item }) => {
    const cubit = new ComplexEditCubit();
    void cubit.init(item);
    return cubit;
  },
};
