import React from 'react';
import { screen } from '@testing-library/react-native';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';
import { loadIconFont, renderWidget, styleOf } from '../widget_test_harness';
import { ZelvoEmptyScreen, type ZelvoEmptyScreenProps } from './zelvo_empty_screen';

beforeAll(loadIconFont);

type Row = [string, 'it' | 'en', Omit<ZelvoEmptyScreenProps, 'route'>, string, string, string];

describe('ZelvoEmptyScreen', () => {
  it.each<Row>([
    ['/feedNotLogged', 'it', {}, 'emptyevent', 'Nessun feed trovato', 'Qui potrai trovare i prossimi feed Zelvo'],
    ['/feed', 'en', {}, 'emptyevent', 'No feeds found', 'Here you can find the next Zelvo feeds'],
    ['/home/profile/bookings', 'it', {}, 'emptybooking', 'Nessun appello trovato', 'Qui troverai i tuoi appelli in programma'],
    ['/home/profile/bookings', 'en', {}, 'emptybooking', 'No bookings found', 'Here you will find your scheduled exams'],
    ['/home/profile/calendar', 'it', {}, 'emptybooking', 'Calendario vuoto', 'Qui troverai tutti i tuoi appuntamenti suddivisi per giornata'],
    ['/home/profile/calendar', 'en', {}, 'emptybooking', 'Empty calendar', 'Here you will find all your appointments divided by day'],
    ['/services/safety-check', 'it', {}, 'emptytravel', 'Non hai viaggi in programma', 'Al momento non risultano viaggi attivi associati al tuo profilo'],
    ['/services/safety-check', 'en', {}, 'emptytravel', 'You have no trips planned', 'There are currently no active trips associated with your profile'],
    // Exact paths only: a trailing slash or a page of its own falls to the last row.
    ['/feed/', 'it', {}, 'back', '', ''],
    ['/home/profile/rooms', 'en', {}, 'back', '', ''],
    ['toString', 'en', {}, 'back', '', ''],
    ['/feed', 'it', { title: 'Nessuna notizia', description: 'Torna più tardi', icon: PngIconData.emptynews }, 'emptynews', 'Nessuna notizia', 'Torna più tardi'],
    ['/home/profile/bookings', 'en', { title: 'Nothing yet' }, 'emptybooking', 'Nothing yet', 'Here you will find your scheduled exams'],
  ])('%s (%s, %o)', (route, language, overrides, icon, title, description) => {
    renderWidget(<ZelvoEmptyScreen route={route} {...overrides} />, language);
    expect(screen.UNSAFE_getByType(PngIcon).props).toEqual({ icon, width: 130, height: 130 });
    expect(screen.getByTestId('empty-screen-title').props.children).toBe(title);
    expect(screen.getByTestId('empty-screen-description').props.children).toBe(description);
  });

  it('draws the icon, a gap of 28, the bold title, a gap of 6 and the faint description', () => {
    renderWidget(<ZelvoEmptyScreen route="/feed" />);
    expect(styleOf(screen.getByTestId('empty-screen-title'))).toMatchObject({ fontFamily: 'ZelvoSansBold', fontSize: 24, lineHeight: 28, marginTop: 28 });
    expect(styleOf(screen.getByTestId('empty-screen-description'))).toMatchObject({ fontSize: 16, lineHeight: 22, color: 'rgba(255,255,255,0.6)', marginTop: 6, textAlign: 'center' });
  });
});
