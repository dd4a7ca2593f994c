import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ZelvoShare } from '../../../business_logic/models/general/zelvo_share';
import { setShareSheet } from '../../../platform/share';
import { MemoryShareSheet } from '../../../platform/share/memory';
import { PngIcon } from '../../../utils/png_icon';
import { loadIconFont, renderWidget, styleOf } from '../widget_test_harness';

beforeAll(loadIconFont);
import { NavigationButton } from './navigation_button';
import { ZelvoShareButton } from './zelvo_share_button';

describe('NavigationButton', () => {
  it('is a faint circle with a dimmed right arrow that calls onTap', () => {
    const onTap = jest.fn();
    renderWidget(<NavigationButton onTap={onTap} />, 'it');
    const button = screen.getByRole('button', { name: 'Apri' });
    expect(styleOf(button)).toMatchObject({ backgroundColor: 'rgba(255,255,255,0.05)', padding: 5 });
    expect(screen.UNSAFE_getByType(PngIcon).props).toMatchObject({ icon: 'rightarrow', color: 'rgba(255,255,255,0.6)' });
    // 16 + 2 x 5 = 26: 11 more on every side makes 48.
    expect(button.props.hitSlop).toEqual({ top: 11, bottom: 11, left: 11, right: 11 });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ZelvoShareButton', () => {
  let sheet: MemoryShareSheet;
  beforeEach(() => {
    sheet = new MemoryShareSheet();
    setShareSheet(sheet);
  });

  it.each([
    ['text and title', { title: 'Open day', text: 'Vieni!', link: 'https://x.test/e/1' }, { text: 'Vieni!', subject: 'Open day' }],
    ['no text', { title: 'Open day', link: 'https://x.test/e/1' }, { text: '', subject: 'Open day' }],
    ['nothing', {}, { text: '', subject: undefined }],
  ])('with %s shares the text with the title as subject and never the link', async (_, json, expected) => {
    renderWidget(<ZelvoShareButton share={ZelvoShare.fromJson(json)} />);
    expect(screen.UNSAFE_getByType(PngIcon).props).toMatchObject({ icon: 'share', width: 24, height: 24 });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(sheet.shared).toEqual([expected]));
  });
});
