import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { setNetworkImage } from '../../platform/network_image';
import { MemoryNetworkImagePlatform } from '../../platform/network_image/memory';
import { PngIcon } from '../../utils/png_icon';
import { PngIconData } from '../../utils/png_icon_data';
import { RoleTypes } from '../../utils/role_utils';
import { loadIconFont, renderWidget, styleOf } from './widget_test_harness';
import { ZelvoAvatarIcon, type ZelvoAvatarIconProps } from './zelvo_avatar_icon';
import { ZelvoSquareIcon } from './zelvo_square_icon';

beforeAll(loadIconFont);

const backend = 'https://api.zelvo.example';
let images: MemoryNetworkImagePlatform;
beforeEach(() => {
  images = new MemoryNetworkImagePlatform();
  setNetworkImage(images);
});

/** The avatar over a store holding `token` (none: the store's empty text). */
async function showAvatar(props: Partial<ZelvoAvatarIconProps>, token = '') {
  const store = { getStoredToken: jest.fn(async () => token) };
  const view = renderWidget(<ZelvoAvatarIcon size={48} tokenSource={() => store} backendUrl={() => backend} {...props} />);
  await act(async () => undefined);
  return { store, view };
}

const userIcon = () => screen.UNSAFE_queryAllByType(PngIcon).filter((i) => i.props.icon === PngIconData.user);
const picture = () => screen.queryByTestId('network-image-picture');

describe('ZelvoAvatarIcon', () => {
  it.each([
    ['an address without role: exactly the bearer header', `${backend}/api/avatar/7`, undefined, 'tok', { Authorization: 'Bearer tok' }],
    ['the alumnus role: the bearer and the role header', `${backend}/api/avatar/7`, RoleTypes.alumnus, 'tok', { Authorization: 'Bearer tok', 'current-role': 'ROLE_ALUMNUS' }],
    ['no stored token: "Bearer " and nothing after it', `${backend}/api/avatar/7`, RoleTypes.student, '', { Authorization: 'Bearer ', 'current-role': 'ROLE_USER' }],
    ['another origin: no header at all', 'https://cdn.example/avatar/7.png', RoleTypes.alumnus, 'tok', {}],
    ['a look-alike host: no header at all', 'https://api.zelvo.example.evil.example/a.png', undefined, 'tok', {}],
  ])('%s', async (_, url, role, token, headers) => {
    await showAvatar({ url, role }, token);
    expect(images.requests.map((r) => [r.uri, r.headers])).toEqual([[url, headers]]);
    expect(picture()).toBeTruthy();
    expect(userIcon()).toHaveLength(0);
  });

  it('asks for a path the back end names below its root address, with the token', async () => {
    await showAvatar({ url: '/api/avatar/7' }, 'tok');
    expect(images.last?.uri).toBe(`${backend}/api/avatar/7`);
    expect(images.last?.headers).toEqual({ Authorization: 'Bearer tok' });
  });

  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('with %s makes no request and shows the user icon in the bordered circle', async (_, url) => {
    await showAvatar({ url, size: 60 });
    expect(images.requests).toHaveLength(0);
    expect(userIcon().map((i) => i.props)).toEqual([{ icon: 'user' }]);
    expect(styleOf(screen.getByTestId('avatar'))).toMatchObject({ width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: 'rgba(255,255,255,0.1)', padding: 8 });
  });

  it('draws the empty circle while the token is read, then loads once; drawing again loads nothing', async () => {
    let give: (t: string) => void = () => {};
    const store = { getStoredToken: jest.fn(() => new Promise<string>((r) => (give = r))) };
    const ui = (size: number) => <ZelvoAvatarIcon size={size} noPadding url={`${backend}/a`} tokenSource={() => store} backendUrl={() => backend} />;
    const { rerender } = renderWidget(ui(48));
    expect(images.requests).toHaveLength(0);
    expect(userIcon()).toHaveLength(0);
    expect(styleOf(screen.getByTestId('avatar')).padding).toBe(0);
    await act(async () => give('tok'));
    expect(images.requests).toHaveLength(1);
    rerender(ui(48));
    await act(async () => give('tok'));
    expect(store.getStoredToken.mock.calls.length).toBeGreaterThan(1);
    expect(images.requests).toHaveLength(1);
  });

  it('a failed load leaves the bordered circle empty, with no message', async () => {
    images.answers = 'failed';
    await showAvatar({ url: `${backend}/a` }, 'tok');
    expect(picture()).toBeNull();
    expect(userIcon()).toHaveLength(0);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(styleOf(screen.getByTestId('avatar'))).toMatchObject({ borderWidth: 2 });
  });
});

describe('ZelvoSquareIcon', () => {
  it.each([
    ['enabled', {}, '#002E59', '#FFC772', 32],
    ['disabled', { disabled: true }, 'rgba(0,58,112,0.1)', 'rgba(255,255,255,0.6)', 32],
    ['disabled with a background', { disabled: true, backgroundColor: '#123456' }, '#123456', 'rgba(255,255,255,0.6)', 32],
    ['with a size', { size: 24 }, '#002E59', '#FFC772', 24],
  ])('%s', (_, extra, background, tint, side) => {
    renderWidget(<ZelvoSquareIcon icon={PngIconData.libretto} iconColor="#FFC772" padding={20} {...extra} />);
    expect(styleOf(screen.getByTestId('square-icon'))).toMatchObject({ backgroundColor: background, borderRadius: 16, borderWidth: 1, borderColor: 'rgba(255,255,255,0.1)', padding: 20 });
    expect(screen.UNSAFE_getByType(PngIcon).props).toEqual({ icon: 'libretto', width: side, height: side, color: tint });
  });
});
