/*
 * Exercises the app configuration, the content blocks and the home payload, which nest models
 * several levels deep. Valid fixtures make a full round trip, and small broken variants show that
 * one wrong type at depth fails the outermost read. The home tests also cover copying, where
 * replaced fields must not disturb the rest. One entity fixture serves both the content block
 * tests and the lesson calendar inside the home payload.
 */
import { DateTime } from '../../../utils/date_time';
import { expectReadFailure, readWriteRead } from '../testing';
import { ConfigurationResponse } from './configuration_response';
import { FlipbookModel } from './flipbook_model';
import { HomeModel } from './home_model';
import { HomeResponse } from './home_response';
import { ZelvoBox } from './zelvo_box';
import { ZelvoCategory } from './zelvo_category';
import { ZelvoEntity } from './zelvo_entity';
import { ZelvoMenuBox } from './zelvo_menu_box';

/**
 * The menu nests three levels, "setting", "lang" and "it", to exercise a model that contains
 * itself.
 */
const configuration = {
  menu: [{ slug: 'setting', name: 'Impostazioni', position: 1, status: true, children: [{ slug: 'lang', children: [{ slug: 'it', children: [] }] }] }],
  menu_sections: [{ slug: 'edi', status: true, link: { url: 'https://mobility.example.edu', type: 'web' } }],
  menu_star_bar: { type: 'bar', title: 'Preferiti', elements: [] },
  landing: { slug: 'privacy', name: 'Privacy', ignore_after_first: true, link: { url: 'https://example.edu/privacy' } },
  version: { minimum_android_version: '100', recommend_android_version: '120', minimum_ios_version: null },
  polling_time: { exams: 30.9, presences: 60 },
  chatbot_is_active: false,
  role_options: [{ label: 'Studente', value: 'ROLE_USER' }, { label: 'Docente', value: 'ROLE_SUPERVISOR' }],
  curriculum_tags: [],
  flipbook: { it: 'https://example.edu/fb/it', int: 'https://example.edu/fb/en' },
  keyless_enrollment_url: '',
  tolvane_url: null,
};

describe('configuration', () => {
  it('reads, writes and reads back; nested menus at every depth', () => {
    const v = readWriteRead(ConfigurationResponse, configuration);
    // The fraction is cut off, not rounded: 30.9 reads as 30, where rounding would give 31.
    expect(v.polling_time?.exams).toBe(30);
    expect(v.menu?.[0].children?.[0].children?.[0].slug).toBe('it');
    // Guards against children being left as plain objects, which the slug check alone would not
    // notice.
    expect(v.menu?.[0].children?.[0]).toBeInstanceOf(ZelvoMenuBox);
    expect(v.keyless_enrollment_url).toBe('');
  });

  // The faults sit in three different branches: a quoted number, a text where a menu object
  // belongs, and a number where a text belongs.
  it.each([
    [{ polling_time: { exams: '30' } }],
    [{ menu: [{ children: ['setting'] }] }],
    [{ flipbook: { int: 3 } }],
  ])('fails as a whole on %j', (json) => {
    expectReadFailure(ConfigurationResponse, json);
  });

  // The field name and the JSON key differ, so both directions are checked: "int" fills
  // `international`, and writing restores "int". The absent Italian edition is written as null.
  it('writes the flipbook key "int" for the international edition', () => {
    const v = FlipbookModel.fromJson({ int: 'u' });
    expect([v.it, v.international]).toEqual([undefined, 'u']);
    expect(v.toJson()).toEqual({ it: null, int: 'u' });
  });
});

const entity = { id: 9, zelvo_id: 'L-9', start: '2024-03-15 08:30', end: null, subject: 'Analisi', categories: [{ id: 12.0, name: 'Lezioni' }], type: { name: 'Lezione', id: 1 } };

describe('content blocks', () => {

  // The start has no offset and must equal 08:30 local time. An absent end is written as the text
  // "null", unlike the plain null of the flipbook above, and the absent classroom keys become an
  // empty list that is also written.
  it('reads an entity with a converter date and no classroom keys', () => {
    const v = readWriteRead(ZelvoEntity, entity);
    expect(v.start?.equals(DateTime.local(2024, 3, 15, 8, 30))).toBe(true);
    expect(v.classroomKeys).toEqual([]);
    expect(v.toJson()).toMatchObject({ end: 'null', classroom_keys: [] });
  });

  // The first element is valid, so a read that merely skipped bad elements would be caught here.
  it('fails a whole box for one bad element', () => {
    expectReadFailure(ZelvoBox, { elements: [{ entity }, { entity: { start: 20240315 } }] });
  });

  it.each([[{ is_favorite: 1 }], [{ id: '12' }]])('fails a category on %j', (json) => {
    expectReadFailure(ZelvoCategory, json);
  });
});

describe('home payload', () => {
  // Contains one feed item of type "eventi" and one of type "news" while `events` is null, which
  // gives the copy test something to derive.
  const home = {
    home: {
      bookings: { reservation: [], exams: [{ appointment_id: 'A1', status: 'running', start_at: '2024-06-10 09:00', name: 'Analisi I' }] },
      lessons: { calendar: { days: [{ day: '2024-06-10', boxes: [{ type: 'lesson', elements: [{ text: 'Analisi', entity }] }] }] } },
      feeds: [{ id: 1, title: 'Open day', type: { slug: 'eventi' } }, { id: 2, title: 'Bando', type: { slug: 'news' } }],
      announcements: [],
      events: null,
    },
  };

  it('reads, writes and reads back', () => {
    readWriteRead(HomeResponse, home);
  });

  // A missing payload stays undefined, while an empty object gives a real model equal to one built
  // without values.
  it('reads a missing and an empty payload', () => {
    expect(HomeResponse.fromJson({}).home).toBeUndefined();
    expect(HomeResponse.fromJson({ home: {} }).home?.equals(new HomeModel({}))).toBe(true);
  });

  it('copies with the events replaced and the rest shared', () => {
    const v = HomeResponse.fromJson(home);
    // The cast only removes undefined from the type; the fixture always supplies `home`.
    const model = v.home as HomeModel;
    const events = (model.feeds ?? []).filter((f) => f.type?.slug === 'eventi');
    // Two copies are needed, the inner model first and then the response around it. Of the two
    // feed items only id 1 passes the filter, and `bookings` must remain the very same object.
    const copy = v.copyWith({ home: model.copyWith({ events }) });
    expect(copy.home?.events?.map((e) => e.id)).toEqual([1]);
    expect(copy.home?.bookings).toBe(model.bookings);
  });

  it('fails for one malformed feed item', () => {
    expectReadFailure(HomeResponse, { home: { feeds: [{ id: 1 }, { share: 'x' }] } });
  });
});
