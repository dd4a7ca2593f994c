import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AlumniFormResponse, ErrorModel, InfoProfileBaseTypeModel } from '../../../../business_logic/models';
import { BlocProvider } from '../../../../core/bloc/bloc_react';
import { AppEnv } from '../../../../core/environment/app_env';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../core/network/response';
import { appRouter } from '../../../../core/routes/app_router';
import { PageKeyContext } from '../../../../core/routes/page_host';
import { setImagePicker } from '../../../../platform/image_picker';
import { MemoryImagePicker, testImage } from '../../../../platform/image_picker/memory';
import { loadIconFont, renderWidget } from '../../../widgets/widget_test_harness';
import { ProfileCubit } from '../../cubit/profile_cubit';
import type { AlumniEditSource } from '../cubit/alumni_profile_cubit';
import { AlumniOnBoardingScreen } from './alumni_on_boarding_screen';

beforeAll(loadIconFont);
beforeEach(() => jest.spyOn(AppEnv, 'instance', 'get').mockReturnValue({ baseUrl: 'https://b.test' } as AppEnv));
afterEach(() => jest.restoreAllMocks());

class FakeForms implements AlumniEditSource {
  readonly calls: string[] = [];
  formFails = false;
  getEditAlumni = async (url: string): Promise<ResponseWrapper<AlumniFormResponse>> => {
    this.calls.push(`GET ${url}`);
    return this.formFails
      ? new ErrorResult(ErrorModel.fromJson({}), 500)
      : new Success(AlumniFormResponse.fromJson({ action: 'https://b.test/save/personal' }));
  };
  makeEdit = async (url: string, request: { toJson(): unknown }) => {
    this.calls.push(`POST ${url} ${JSON.stringify(request.toJson())}`);
    return new ErrorResult<void>(ErrorModel.fromJson({}), 500);
  };
}

const items = [
  {
    identifier: 'header',
    avatar: { value: 'https://b.test/media/a.png', editable: { url: 'https://b.test/save/avatar' } },
  },
  { identifier: 'tutorial' },
  { identifier: 'personal', editable: { url: 'https://b.test/forms/personal', data: { first_name: 'Dario' } } },
].map((j) => InfoProfileBaseTypeModel.fromJson(j));

function show(list: readonly InfoProfileBaseTypeModel[] = items, forms = new FakeForms(), pageKey?: string) {
  const profile = new ProfileCubit();
  const init = jest.spyOn(profile, 'init').mockImplementation(async () => {
    forms.calls.push('profile');
  });
  jest.spyOn(profile, 'getAlumnusList').mockReturnValue(items.slice(0, 1));
  const replace = jest.spyOn(appRouter, 'replace').mockImplementation(() => undefined);
  renderWidget(
    <PageKeyContext.Provider value={pageKey}>
      <BlocProvider token={ProfileCubit} value={profile}>
        <AlumniOnBoardingScreen
          args={{ list }}
          location=""
          edits={() => forms}
          store={() => ({ getStoredToken: async () => 'T' })}
        />
      </BlocProvider>
    </PageKeyContext.Provider>,
    'it',
  );
  return { forms, init, replace };
}

async function toPicture() {
  fireEvent.press(screen.getByTestId('on-boarding-create'));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 300));
  });
}

describe('the on-boarding', () => {
  it('moves to the photo page, where the button row is gone', async () => {
    show();
    expect(screen.getByText('Benvenuto nella community Zelvo')).toBeTruthy();
    await toPicture();
    expect(screen.queryByTestId('on-boarding-create')).toBeNull();
    expect(screen.getByText('Aggiungi una foto')).toBeTruthy();
  });

  it('sends the last chosen photo, then the personal section unchanged, reloads and replaces itself', async () => {
    setImagePicker(new MemoryImagePicker().willPick(testImage('AAAA')).willPick(testImage('BBBB')).willPick(undefined));
    const { forms, replace } = show();
    await toPicture();
    for (let i = 0; i < 3; i++) await act(async () => fireEvent.press(screen.getByTestId('on-boarding-photo-add')));
    expect(screen.getByTestId('picked-photo')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('on-boarding-save')));
    expect(forms.calls).toEqual([
      'POST https://b.test/save/avatar {"data":{"avatar":"BBBB"}}',
      'GET https://b.test/forms/personal',
      'POST https://b.test/save/personal {"data":{"first_name":"Dario"}}',
      'profile',
    ]);
    expect(replace).toHaveBeenCalledWith('/home/profile/alumni-profile', { list: items.slice(0, 1) });
  });

  it('skips without sending the photo, and stays when the form fails, ready to try again', async () => {
    setImagePicker(new MemoryImagePicker().willPick(testImage('AAAA')));
    const forms = new FakeForms();
    forms.formFails = true;
    const { replace } = show(items, forms);
    await toPicture();
    await act(async () => fireEvent.press(screen.getByTestId('on-boarding-photo-add')));
    await act(async () => fireEvent.press(screen.getByTestId('on-boarding-skip')));
    expect(forms.calls).toEqual(['GET https://b.test/forms/personal']);
    expect(replace).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('on-boarding-skip')));
    expect(forms.calls).toHaveLength(2);
  });

  it.each(['on-boarding-skip', 'on-boarding-save'])(
    '%s tapped again while the flow runs does not start it again',
    async (button) => {
      const { forms, replace } = show();
      await toPicture();
      await act(async () => {
        fireEvent.press(screen.getByTestId('on-boarding-save'));
        fireEvent.press(screen.getByTestId(button));
      });
      expect(forms.calls).toEqual([
        'GET https://b.test/forms/personal',
        'POST https://b.test/save/personal {"data":{"first_name":"Dario"}}',
        'profile',
      ]);
      expect(replace).toHaveBeenCalledTimes(1);
    },
  );

  it('ends after another page came over it without replacing that page', async () => {
    // The router's top page is no longer the on-boarding (a lesson opened from a notification).
    const { forms, replace } = show(items, new FakeForms(), '5:/home/profile/alumni-profile/on-boarding');
    await toPicture();
    await act(async () => fireEvent.press(screen.getByTestId('on-boarding-skip')));
    expect(forms.calls).toContain('profile');
    expect(replace).not.toHaveBeenCalled();
  });

  it('goes straight to the reload without a personal section', async () => {
    const { forms, replace } = show(items.slice(0, 2));
    await toPicture();
    await act(async () => fireEvent.press(screen.getByTestId('on-boarding-save')));
    expect(forms.calls).toEqual(['profile']);
    expect(replace).toHaveBeenCalled();
  });
});
