import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { AlumnusSearchProfileResponse } from '../../../../../../business_logic/models';
import { BlocProvider } from '../../../../../../core/bloc/bloc_react';
import { AppEnv } from '../../../../../../core/environment/app_env';
import { Success } from '../../../../../../core/network/response';
import { setNetworkImage } from '../../../../../../platform/network_image';
import { MemoryNetworkImagePlatform } from '../../../../../../platform/network_image/memory';
import { loadIconFont, renderWidget } from '../../../../../widgets/widget_test_harness';
import { NetworkProfileCubit } from '../cubit/network_profile_cubit';
import { NetworkAlmunusProfileScreen } from './network_almunus_profile_screen';

beforeAll(loadIconFont);
beforeEach(() => jest.spyOn(AppEnv, 'instance', 'get').mockReturnValue({ baseUrl: 'https://backend.test' } as AppEnv));
afterEach(() => jest.restoreAllMocks());

const section = (identifier: string, extra: Record<string, unknown> = {}) => ({
  identifier,
  label: identifier,
  type: 'text',
  value: `${identifier} text`,
  ...extra,
});

async function show(profile: Record<string, unknown>[], image = 'https://backend.test/media/a.svg') {
  const images = new MemoryNetworkImagePlatform();
  setNetworkImage(images);
  const cubit = new NetworkProfileCubit({
    source: () => ({ getAlumnusProfile: async () => new Success(AlumnusSearchProfileResponse.fromJson({ profile })) }),
    tokens: () => ({ getStoredToken: async () => 'tok' }),
  });
  renderWidget(
    <BlocProvider token={NetworkProfileCubit} value={cubit}>
      <NetworkAlmunusProfileScreen />
    </BlocProvider>,
    'it',
  );
  await act(() => cubit.init('AL-1', image));
  return images;
}

describe('another alumnus’s profile', () => {
  it('draws the sections without pens, photo button or buttons, and leaves out markers and empty sections', async () => {
    const images = await show([
      { identifier: 'header', label: 'Nadia Esempini', avatar: { value: 'https://elsewhere.example/ignored.png' } },
      section('tutorial'),
      section('first_screen'),
      section('personal'),
      section('expertise', { type: 'pointList', value: [] }),
      section('general_interest', {
        type: 'iconTextList',
        editable: { typology_level: 'very_complex' },
        value: [{ type: 'hashMapList', value: [] }],
      }),
      section('map', { type: 'map', value: 'XE-PF' }),
      section('untyped', { type: undefined }),
    ]);
    expect(screen.getByTestId('alumni-name')).toHaveTextContent('Nadia Esempini');
    expect(screen.getByTestId('alumni-section-personal')).toBeTruthy();
    for (const hidden of ['tutorial', 'first_screen', 'expertise', 'general_interest', 'header', 'map', 'untyped'])
      expect(screen.queryByTestId(`alumni-section-${hidden}`)).toBeNull();
    expect(screen.queryByTestId(/-pen$/)).toBeNull();
    expect(screen.queryByTestId('alumni-photo-add')).toBeNull();
    expect(screen.queryByTestId('alumni-general-interests')).toBeNull();
    // The photo comes from the list, never from the header item.
    expect(images.requests.map((r) => [r.uri, r.headers])).toContainEqual([
      'https://backend.test/media/a.svg',
      { Authorization: 'Bearer tok' },
    ]);
    expect(images.requests.some((r) => r.uri.includes('ignored'))).toBe(false);
  });

  it('without a header item still draws an empty header', async () => {
    await show([section('personal')]);
    expect(screen.getByTestId('alumni-name')).toHaveTextContent('');
    expect(screen.getByTestId('alumni-description')).toHaveTextContent('');
    expect(screen.queryByTestId('alumni-completeness')).toBeNull();
    expect(screen.getByTestId('alumni-section-personal')).toBeTruthy();
  });
});
