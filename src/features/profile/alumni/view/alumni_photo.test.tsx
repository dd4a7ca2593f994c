import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { setNetworkImage } from '../../../../platform/network_image';
import { MemoryNetworkImagePlatform } from '../../../../platform/network_image/memory';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { AlumniPhoto } from './alumni_photo';

describe('AlumniPhoto', () => {
  const backend = 'https://api.zelvo.example';

  it.each([
    ['an empty address asks for nothing', '', []],
    ['blanks alone ask for nothing', '  ', []],
    [
      'an address of the back end goes with the bearer',
      `${backend}/media/p.jpg`,
      [[`${backend}/media/p.jpg`, 'Bearer tok']],
    ],
  ])('%s', async (_, url, asked) => {
    const images = new MemoryNetworkImagePlatform();
    setNetworkImage(images);
    renderWidget(<AlumniPhoto url={url} token="tok" size={80} fallback="user" backendUrl={() => backend} />);
    await act(async () => undefined);
    expect(images.requests.map((r) => [r.uri, r.headers.Authorization])).toEqual(asked);
    expect(screen.getByTestId('alumni-photo')).toBeTruthy();
  });
});
