/*
 * Tests the digital identity sheet from three sides: the sheet itself, the QR code box it
 * contains, and the function that builds the sheet's props from a profile. An in-memory clipboard
 * and image platform are installed before each test, and the tests read the copied text and the
 * requested addresses and headers back from them. The constant `values` ties the sides together,
 * being both the props the sheet is rendered with and the result expected from a default profile.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setClipboard } from '../../../platform/clipboard';
import { MemoryClipboard } from '../../../platform/clipboard/memory';
import { setNetworkImage } from '../../../platform/network_image';
import { MemoryNetworkImagePlatform } from '../../../platform/network_image/memory';
import { RoleTypes } from '../../../utils/role_utils';
import { qrCodeSheetValues } from '../../app_bar/view/logged_user_app_bar_buttons';
import { loadIconFont, renderWidget, styleOf } from '../widget_test_harness';
import { QrCodeBottomSheet, type QrCodeBottomSheetProps } from './qr_code_bottom_sheet';
import { profileData, testBackend, withSheetEnvironment } from './sheet_test_support';
import { ZelvoQrCode } from './zelvo_qr_code';

beforeAll(loadIconFont);
// The token given here comes back in the `Authorization` headers expected below, so the two have
// to change together.
withSheetEnvironment('tok-9');

let images: MemoryNetworkImagePlatform;
let board: MemoryClipboard;
// Fresh objects for each test keep copied texts and recorded requests from leaking into the next
// one. The window width is fixed because the size of the QR code is worked out from it.
beforeEach(() => {
  images = new MemoryNetworkImagePlatform();
  setNetworkImage(images);
  board = new MemoryClipboard();
  setClipboard(board);
  Dimensions.set({ window: { width: 360, height: 780, scale: 2, fontScale: 1 } });
});

/**
 * These have to agree with what `profileData()` yields by default, since a test below compares the
 * two field by field. Both picture addresses begin with `testBackend`, which is what makes them
 * eligible for the token.
 */
const values: QrCodeBottomSheetProps = {
  name: 'Alma Testini',
  career: 'Scienze Immaginarie',
  qrCode: `${testBackend}/media/qr/student.png`,
  avatar: `${testBackend}/media/avatars/student.svg`,
  matriculation: 'ZV000123',
  email: 'alma.testini@zelvo.example',
  role: RoleTypes.student,
};

/**
 * The empty async `act` lets promises that are already pending settle, and their state updates
 * render, before the caller looks at the screen.
 */
async function showSheet(props: Partial<QrCodeBottomSheetProps> = {}, language: 'en' | 'it' = 'en') {
  renderWidget(<QrCodeBottomSheet {...values} {...props} />, language);
  await act(async () => undefined);
}

describe('QrCodeBottomSheet', () => {
  // A row removes a field by naming it with `undefined`: spread after `values`, it overrides the
  // default. With neither field the chip copies an empty text and the e-mail message still shows,
  // because the message depends on the matriculation alone.
  it.each([
    ['a matriculation', 'ZV000123', {}, 'Matriculation copied', 'Matricola copiata'],
    ['only the e-mail', 'alma.testini@zelvo.example', { matriculation: undefined }, 'Email copied', 'Email copiata'],
    ['neither', '', { matriculation: undefined, email: undefined }, 'Email copied', 'Email copiata'],
  ])('with %s the chip copies %j and says so', async (_, copied, props, english, italian) => {
    for (const [language, said] of [
      ['en', english],
      ['it', italian],
    ] as const) {
      await showSheet(props, language);
      fireEvent.press(screen.getByTestId('qr-code-copy'));
      // The message is set only once the clipboard's promise has settled, so it can't be looked
      // for straight after the press.
      await act(async () => undefined);
      expect(board.text).toBe(copied);
      expect(screen.getByText(said)).toBeTruthy();
      screen.unmount();
    }
  });

  it('shows the name, the role and the programme, and asks for both pictures with the token', async () => {
    await showSheet({}, 'it');
    expect(screen.getByTestId('qr-code-name')).toHaveTextContent('Alma Testini');
    expect(screen.getByText('Studente')).toBeTruthy();
    expect(screen.getByTestId('qr-code-career').props.numberOfLines).toBe(1);
    // Keyed by address, so the check doesn't depend on which picture is asked for first.
    const byAddress = Object.fromEntries(images.requests.map((r) => [r.uri, r.headers]));
    expect(byAddress[values.qrCode]).toEqual({ Authorization: 'Bearer tok-9', 'current-role': 'ROLE_USER' });
    // The picture is asked for without a role.
    expect(byAddress[values.avatar]).toEqual({ Authorization: 'Bearer tok-9' });
  });
});

describe('ZelvoQrCode', () => {
  it('is three fifths of a 360 wide screen, framed, and asks as a student whatever the role', async () => {
    renderWidget(<ZelvoQrCode url={values.qrCode} />);
    expect(screen.getByTestId('qr-code-loading')).toBeTruthy();
    await act(async () => undefined);
    // Three fifths of the 360 set in `beforeEach`: 360 × 3 / 5 = 216.
    expect(styleOf(screen.getByTestId('qr-code-square'))).toMatchObject({ width: 216, height: 216 });
    expect(styleOf(screen.getByTestId('qr-code'))).toMatchObject({
      padding: 32,
      borderRadius: 16,
      borderWidth: 2,
      borderColor: '#002242',
    });
    expect(images.last?.headers).toEqual({ Authorization: 'Bearer tok-9', 'current-role': 'ROLE_USER' });
  });

  it('sends no headers to an address outside the back end', async () => {
    renderWidget(<ZelvoQrCode url="https://qr.other.example/badge.png" />);
    await act(async () => undefined);
    expect(images.last?.uri).toBe('https://qr.other.example/badge.png');
    // An empty object, not a missing one: with no request at all, `headers` would be undefined and
    // this would fail.
    expect(images.last?.headers).toEqual({});
  });

  it.each([
    ['a picture that fails', values.qrCode],
    ['no address', ''],
  ])('%s leaves the box empty', async (_, url) => {
    // Set before rendering, so that the very first request already fails.
    images.answers = 'failed';
    renderWidget(<ZelvoQrCode url={url} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('network-image-picture')).toBeNull();
    expect(screen.getByTestId('qr-code-square')).toBeTruthy();
  });
});

describe('the values the bar hands to the sheet', () => {
  it('take the favourite career, the badge and the user record', () => {
    expect(qrCodeSheetValues(profileData())).toEqual(values);
  });

  it('are empty texts and no matriculation without a badge career', () => {
    const v = qrCodeSheetValues(profileData({ careers: [], qrcode: null, avatar: null }));
    // `toMatchObject` compares only the fields listed, so the name and the role are left out of
    // this check.
    expect(v).toMatchObject({
      career: '',
      qrCode: '',
      avatar: '',
      matriculation: undefined,
      email: 'alma.testini@zelvo.example',
    });
  });

  // The sheet picks its text with `??`, which passes over undefined but keeps an empty string. The
  // empty matriculation therefore has to become undefined on the way in, or the chip would be
  // blank instead of falling back to the e-mail.
  it('hand no matriculation for an empty one, so the chip shows and copies the e-mail', async () => {
    const careers = [{ id: 'CAR-1', cds_desc: 'Scienze Immaginarie', matriculation: '', is_favorite: true }];
    await showSheet(qrCodeSheetValues(profileData({ careers })));
    fireEvent.press(screen.getByTestId('qr-code-copy'));
    await act(async () => undefined);
    expect(screen.getByText('alma.testini@zelvo.example')).toBeTruthy();
    expect(board.text).toBe('alma.testini@zelvo.example');
    expect(screen.getByText('Email copied')).toBeTruthy();
  });
});
