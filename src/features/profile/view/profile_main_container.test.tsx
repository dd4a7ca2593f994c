import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BadgeResponse, UserResponse } from '../../../business_logic/models';
import { BlocProvider } from '../../../core/bloc/bloc_react';
import { getIt } from '../../../core/di/registry';
import { LocalStorageService } from '../../../core/service/local_storage_service';
import { setClipboard } from '../../../platform/clipboard';
import { MemoryClipboard } from '../../../platform/clipboard/memory';
import { loadIconFont, renderWidget } from '../../widgets/widget_test_harness';
import { ProfileCubit } from '../cubit/profile_cubit';
import { ProfileData } from '../cubit/profile_state';
import { ProfileMainContainer } from './profile_main_container';

beforeAll(loadIconFont);
beforeEach(() => getIt.registerSingleton(LocalStorageService, { getStoredToken: async () => 'tok' } as unknown as LocalStorageService));
afterEach(() => getIt.reset());

const upn = { user: { personal_info: { first_name: 'Alma', last_name: 'Testini', upn: 'alma@zelvo.example' } } };
const career = (fields: object) => ({ careers: [{ id: 'C', is_favorite: true, ...fields }] });

describe('ProfileMainContainer', () => {
  it.each([
    ['a student with programme and matriculation', 'ROLE_USER', career({ cds_desc: 'Scienze', matriculation: 'ZV1' }), upn, true, 'Scienze', 'ZV1', 'Matricola copiata'],
    ['a student whose career lacks both', 'ROLE_USER', career({}), upn, true, undefined, 'alma@zelvo.example', 'Email copiata'],
    ['a student whose career has both empty', 'ROLE_USER', career({ cds_desc: '', matriculation: '' }), upn, true, undefined, 'alma@zelvo.example', 'Email copiata'],
    ['a student without a current career', 'ROLE_USER', {}, upn, true, undefined, 'alma@zelvo.example', 'Email copiata'],
    ['a student with nothing loaded but the badge', 'ROLE_USER', {}, {}, true, undefined, '', 'Email copiata'],
    ['a teacher', 'ROLE_SUPERVISOR', career({ cds_desc: 'Scienze', matriculation: 'DOC1' }), upn, false, undefined, 'DOC1', 'Matricola copiata'],
    ['an alumnus', 'ROLE_ALUMNUS', career({ matriculation: 'ZV9' }), upn, true, undefined, 'ZV9', 'Matricola copiata'],
  ])('%s', async (_name, role, badge, user, opensInfo, programme, chip, message) => {
    const clip = new MemoryClipboard();
    setClipboard(clip);
    const profile = new ProfileCubit();
    profile.emit(new ProfileData(undefined, BadgeResponse.fromJson({ roles: [role], ...badge }), undefined, UserResponse.fromJson(user)));
    renderWidget(
      <BlocProvider token={ProfileCubit} value={profile}>
        <ProfileMainContainer />
      </BlocProvider>,
      'it',
    );
    expect(screen.queryByTestId('open-personal-info') !== null).toBe(opensInfo);
    // Only a student has the role line; the dot only with a programme.
    expect(screen.queryByTestId('profile-role-line') !== null).toBe(role === 'ROLE_USER');
    expect(screen.queryByTestId('profile-role-dot') !== null).toBe(programme !== undefined);
    if (programme) expect(screen.getByText(programme)).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-copy'));
    await act(async () => undefined);
    expect(clip.copied).toEqual([chip]);
    expect(screen.getByText(message)).toBeTruthy();
  });
});
