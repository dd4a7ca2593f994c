import { ClassroomResponse } from '../../../../business_logic/models';
import { RoomsDataState } from './rooms_state';

type Json = Record<string, unknown>;
const room = (name: string | undefined, floor = '0', id = 1): Json => ({ id, name, floor, type: 'Aula' });
const building = (id: number, extra: Json = {}): Json => ({
  id,
  code: `B${id}`,
  description: `Edificio ${id}`,
  ...extra,
});
const response = (...buildings: Json[]) => ClassroomResponse.fromJson({ buildings });

/** Each shown building as its name, its floor values and its room names (free ones marked *). */
function shown(state: RoomsDataState): string[] {
  return state.totalClassrooms().map((b) => {
    const free = new Set((b.free_class_rooms ?? []).map((r) => r.name));
    const rooms = b.class_rooms?.map((r) => `${r.name ?? '∅'}${free.has(r.name) ? '*' : ''}`).join(',') ?? 'none';
    return `${b.description}|${(b.floors ?? []).map((f) => f.value).join(',')}|${rooms}`;
  });
}

const lessons = response(
  building(1, {
    floors: [
      { label: 'Terra', value: '0' },
      { label: 'Terra bis', value: '0' },
      { label: 'Primo', value: '1' },
    ],
    class_rooms: [room('b102'), room('A101'), room('Zeta', '1')],
    free_class_rooms: [room('A101')],
  }),
  building(2, { floors: [{ label: 'Terra', value: '0' }], class_rooms: [room('C1')] }),
);
const studies = response(
  building(1, {
    floors: [
      { label: 'Primo', value: '1' },
      { label: 'Secondo', value: '2' },
      { label: 'Secondo bis', value: '2' },
    ],
    class_rooms: [room('aula studio', '2'), room(undefined, '1', 9)],
    free_class_rooms: [room('aula studio', '2')],
  }),
  building(3, { floors: [{ label: 'Terra', value: '0' }], class_rooms: [room('Solo studio')] }),
);

describe('the buildings shown', () => {
  it.each<[string, RoomsDataState, string[]]>([
    [
      'lesson rooms only: as sent, unsorted',
      new RoomsDataState(lessons, undefined, false),
      ['Edificio 1|0,0,1|b102,A101*,Zeta', 'Edificio 2|0|C1'],
    ],
    [
      'study rooms only: as sent, the study-only building too',
      new RoomsDataState(undefined, studies, false),
      ['Edificio 1|1,2,2|aula studio*,∅', 'Edificio 3|0|Solo studio'],
    ],
    [
      'both: merged by building, sorted lower-cased with a nameless room first, floors once each from the study side',
      new RoomsDataState(lessons, studies, false),
      ['Edificio 1|0,0,1,2|∅,A101*,aula studio*,b102,Zeta', 'Edificio 2|0|C1'],
    ],
    ['neither', new RoomsDataState(undefined, undefined, false), []],
    [
      'absent building lists',
      new RoomsDataState(ClassroomResponse.fromJson({}), ClassroomResponse.fromJson({}), false),
      [],
    ],
  ])('%s', (_, state, expected) => {
    expect(shown(state)).toEqual(expected);
  });

  it('treats absent lists of a building as empty when merging', () => {
    const bare = new RoomsDataState(response(building(4)), response(building(4, { class_rooms: [room('S')] })), false);
    expect(shown(bare)).toEqual(['Edificio 4||S']);
  });
});
