import { DateTime } from '../../../utils/date_time';
import { ErrorModel } from '../api_response/error_model';
import { ViolationModel } from '../api_response/violation_model';
import { EditableModel } from '../alumni/editable_model';
import { ZelvoMenuBox } from '../general/zelvo_menu_box';
import { copyModel, f, JsonReadError, type JsonValue, jsonModel, listOf, readOnlyModel, requestModel, text } from './index';

// A small table that uses every rule, so each convention is checked once here.
class Sample extends jsonModel('Sample', {
  name: f.text('name'),
  count: f.int('count'),
  ratio: f.real('ratio'),
  flag: f.bool('flag'),
  when: f.date('when'),
  at: f.isoDate('at'),
  tags: f.list('tags', text),
  grid: f.list('grid', listOf(text)),
  kids: f.models('kids', () => ViolationModel),
  keys: f.list('keys', text).withDefault([]),
  id: f.text('id_key').required(),
  secret: f.text('password').masked(),
}) {}

const read = (json: Record<string, unknown>) => Sample.fromJson({ id_key: 'x', ...json });

describe('reading', () => {
  it.each([
    ['an integer keeps the integer part of a real', { count: 4101.9 }, 'count', 4101],
    ['toward zero for negatives', { count: -2.5 }, 'count', -2],
    ['a real accepts an integer', { ratio: 27 }, 'ratio', 27],
    ['an absent key gives no value', {}, 'name', undefined],
    ['JSON null gives no value', { name: null }, 'name', undefined],
    ['a default fills an absent list', {}, 'keys', []],
    ['a default fills a null list', { keys: null }, 'keys', []],
    ['a converter date that fits no format is no date', { when: 'soon' }, 'when', undefined],
    ['the empty text is no date', { when: '' }, 'when', undefined],
  ])('%s', (_, json, field, expected) => {
    expect((read(json) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  it.each([
    ['a number for a text', { name: 3 }],
    ['a text for an integer', { count: '3' }],
    ['a text for a real', { ratio: '1.5' }],
    ['0 for a boolean', { flag: 0 }],
    ['a text for a boolean', { flag: 'true' }],
    ['a number for a converter date', { when: 20240315 }],
    ['a non-ISO text for an ISO date', { at: '15-03-2024' }],
    ['an object for a list', { tags: { a: 1 } }],
    ['a null list element', { tags: ['a', null] }],
    ['a null element of a nested list', { grid: [['a'], [null]] }],
    ['a text for a nested object', { kids: ['x'] }],
    ['a wrong type inside a nested object', { kids: [{ message: 1 }] }],
    ['a wrong type of a defaulted list', { keys: 'a' }],
    ['a missing required key', { id_key: undefined }],
    ['a null required key', { id_key: null }],
  ])('fails the whole read for %s', (_, json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });

  it.each([null, 'text', 3, [], [{ id_key: 'x' }]])('fails for a top-level value that is no object: %p', (json) => {
    expect(() => Sample.fromJson(json)).toThrow(JsonReadError);
  });

  it('names where the failure sits', () => {
    expect(() => read({ kids: [{}, { property: 7 }] })).toThrow('Sample.kids[1].property: expected a text, got a number');
  });

  it('reads the three date forms with their time-zone kinds', () => {
    const v = read({ when: '15-03-2024', at: '2024-03-15T08:30:00Z' });
    expect(v.when?.equals(DateTime.local(2024, 3, 15))).toBe(true);
    expect(v.at?.equals(DateTime.utc(2024, 3, 15, 8, 30))).toBe(true);
    expect(read({ when: '2024-03-15 08:30' }).when?.equals(DateTime.local(2024, 3, 15, 8, 30))).toBe(true);
  });

  it('ignores unknown keys and the order of keys', () => {
    const a = read({ name: 'n', count: 1, extra: [1, 2] });
    const b = Sample.fromJson({ count: 1, id_key: 'x', name: 'n' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });
});

describe('equality and hash', () => {
  it.each([
    ['an empty list and an absent list', { tags: [] }, {}],
    ['lists in another order', { tags: ['a', 'b'] }, { tags: ['b', 'a'] }],
    ['a local and a UTC date of the same clock time', { at: '2024-03-15T08:30:00' }, { at: '2024-03-15T08:30:00Z' }],
    ['nested values that differ', { kids: [{ message: 'a' }] }, { kids: [{ message: 'b' }] }],
  ])('tells apart %s', (_, a, b) => {
    expect(read(a).equals(read(b))).toBe(false);
  });

  it('equal values hash alike, and a value equals itself', () => {
    const json = { name: 'n', ratio: 0.5, tags: ['a'], grid: [['x', 'y']], kids: [{ message: 'm' }], when: '2024-03-15 08:30' };
    const a = read(json);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(read(json))).toBe(true);
    expect(a.hashCode).toBe(read(json).hashCode);
  });

  it('compares only values of the same class', () => {
    const v = ViolationModel.fromJson({ message: 'm' });
    expect(v.equals({ message: 'm', property: undefined })).toBe(false);
    expect(v.equals(null)).toBe(false);
  });
});

describe('writing', () => {
  it('writes every key in table order, absent values as null and an absent converter date as "null"', () => {
    const json = read({ count: 2, tags: ['a'], kids: [{ message: 'm' }] }).toJson();
    expect(Object.keys(json)).toEqual(['name', 'count', 'ratio', 'flag', 'when', 'at', 'tags', 'grid', 'kids', 'keys', 'id_key', 'password']);
    expect(json).toMatchObject({ name: null, count: 2, when: 'null', at: null, tags: ['a'], kids: [{ message: 'm', property: null }], keys: [] });
  });

  it('writes dates in their text forms', () => {
    const v = new Sample({ id: 'x', when: DateTime.local(2024, 5, 6, 9, 30), at: DateTime.utc(2024, 5, 6, 9, 30, 0, 0, 250) });
    expect(v.toJson()).toMatchObject({ when: '2024-05-06 09:30:00.000', at: '2024-05-06T09:30:00.000250Z' });
  });

  it('reads back what it wrote', () => {
    const v = read({ name: 'n', count: 3, ratio: 1.5, flag: false, when: 'x', at: '2024-01-02', tags: [], grid: [[]], kids: [{}] });
    expect(Sample.fromJson(v.toJson()).equals(v)).toBe(true);
  });
});

describe('text form', () => {
  it('prints the class name and every field; masks secrets', () => {
    const v = new Sample({ id: 'x', name: 'n', ratio: 27, tags: ['a', 'b'], kids: [new ViolationModel({ message: 'Required', property: 'email' })], secret: 'pw' });
    expect(v.toString()).toBe(
      'Sample(name: n, count: null, ratio: 27.0, flag: null, when: null, at: null, tags: [a, b], grid: null, ' +
        'kids: [ViolationModel(message: Required, property: email)], keys: [], id: x, secret: ***)',
    );
  });
});

describe('construction and copies', () => {
  it('holds lists by value', () => {
    const tags = ['a'];
    const v = new Sample({ id: 'x', tags });
    tags.push('b');
    expect(v.tags).toEqual(['a']);
    expect(copyModel(v, { name: 'n' }).tags).toBe(v.tags);
  });

  // Run as code compiled without strict mode, where a frozen array would ignore these silently.
  const sloppy = (body: string) => new Function('list', body) as (list: unknown) => unknown;
  it.each([
    ['an index assignment', 'list[0] = "z";'],
    ['an assignment past the end', 'list[5] = "z";'],
    ['a length assignment', 'list.length = 0;'],
    ['a deletion', 'delete list[0];'],
    ['push', 'list.push("c");'],
    ['pop', 'list.pop();'],
    ['shift', 'list.shift();'],
    ['unshift', 'list.unshift("c");'],
    ['splice', 'list.splice(0, 1);'],
    ['sort', 'list.sort();'],
    ['reverse', 'list.reverse();'],
    ['fill', 'list.fill("z");'],
    ['copyWithin', 'list.copyWithin(0, 1);'],
    ['a property definition', 'Object.defineProperty(list, 0, { value: "z" });'],
    ['a new prototype', 'Object.setPrototypeOf(list, null);'],
  ])('refuses %s through a read-only view, also without strict mode', (_, body) => {
    const v = read({ tags: ['b', 'a'], grid: [['x', 'y']] });
    const change = sloppy(body);
    expect(() => change(v.tags)).toThrow(TypeError);
    expect(() => change(v.grid?.[0])).toThrow(TypeError);
    expect(() => change(new Sample({ id: 'x', tags: ['b', 'a'] }).tags)).toThrow(TypeError);
    expect(v.tags).toEqual(['b', 'a']);
    expect(v.grid).toEqual([['x', 'y']]);
  });

  it('holds a default list as a read-only view too', () => {
    expect(() => sloppy('list.push("x"); list.length = 3;')(read({}).keys)).toThrow(TypeError);
    expect(read({}).keys).toEqual([]);
  });

  it('reads through a view like an array', () => {
    const tags = read({ tags: ['b', 'a', 'c'] }).tags ?? [];
    expect(Array.isArray(tags)).toBe(true);
    expect(Object.isFrozen(Object.freeze(tags))).toBe(true);
    expect([...tags, tags.length, tags.indexOf('a'), JSON.stringify(tags)]).toEqual(['b', 'a', 'c', 3, 1, '["b","a","c"]']);
    expect([...tags].sort()).toEqual(['a', 'b', 'c']);
    expect(tags.map((t) => t.toUpperCase()).concat('d')).toEqual(['B', 'A', 'C', 'd']);
  });

  it('insists on required fields', () => {
    expect(() => new Sample({} as never)).toThrow(TypeError);
  });

  it('copies with chosen fields replaced; undefined clears an optional field', () => {
    const v = read({ name: 'n', count: 1 });
    const c = copyModel(v, { count: 2 });
    expect(c).toBeInstanceOf(Sample);
    expect([c.name, c.count]).toEqual(['n', 2]);
    expect(copyModel(v, { name: undefined }).name).toBeUndefined();
    expect(copyModel(v, {}).equals(v)).toBe(true);
  });
});

describe('factories', () => {
  const Req = requestModel('Req', { a: f.text('a') });
  const Ro = readOnlyModel('Ro', { a: f.text('a') });

  it('gives a request body a writer and no reader, a received-only class a reader and no writer', () => {
    expect('fromJson' in Req).toBe(false);
    expect(new Req({}).toJson()).toEqual({ a: null });
    expect(typeof Ro.fromJson).toBe('function');
    expect('toJson' in Ro.fromJson({})).toBe(false);
  });
});

describe('ErrorModel', () => {
  it('reads 4101.0 as the code 4101 without violations', () => {
    const e = ErrorModel.fromJson({ code: 4101.0, message: 'Sessione scaduta' });
    expect([e.code, e.message, e.violations]).toEqual([4101, 'Sessione scaduta', undefined]);
    expect(String(e)).toBe('ErrorModel(code: 4101, message: Sessione scaduta, violations: null)');
  });

  it.each([
    [{ code: '4101' }],
    [{ violations: [null] }],
    [{ violations: [{ message: 'm', property: 1 }] }],
  ])('fails on %j', (json) => {
    expect(() => ErrorModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('keeps an empty violations list apart from none', () => {
    expect(ErrorModel.fromJson({ violations: [] }).violations).toEqual([]);
    expect(ErrorModel.fromJson({ violations: [] }).equals(ErrorModel.fromJson({}))).toBe(false);
  });
});

describe('nesting', () => {
  /** A menu `levels` entries deep, each the only child of the one above. */
  const menu = (levels: number): Record<string, unknown> => {
    let m: Record<string, unknown> = { slug: 'leaf' };
    for (let i = 1; i < levels; i++) m = { slug: `level-${i}`, children: [m] };
    return m;
  };
  const arrays = (levels: number): unknown => {
    let v: unknown = 'core';
    for (let i = 0; i < levels; i++) v = [v];
    return v;
  };

  it('reads, compares, hashes and prints a menu as deep as the bound', () => {
    const a = ZelvoMenuBox.fromJson(menu(64));
    const b = ZelvoMenuBox.fromJson(menu(64));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(String(a)).toContain('ZelvoMenuBox(slug: leaf');
    expect(ZelvoMenuBox.fromJson(a.toJson()).equals(a)).toBe(true);
  });

  it.each([65, 1000, 10_000])('refuses a menu %i levels deep with the read failure', (levels) => {
    expect(() => ZelvoMenuBox.fromJson(menu(levels))).toThrow(JsonReadError);
    expect(() => ZelvoMenuBox.fromJson(menu(levels))).toThrow(/nested deeper than 64 levels/);
  });

  it('builds values up to the bound and refuses deeper ones', () => {
    let box = new ZelvoMenuBox({ slug: 'leaf' });
    for (let i = 1; i < 64; i++) box = new ZelvoMenuBox({ slug: `level-${i}`, children: [box] });
    expect(box.equals(ZelvoMenuBox.fromJson(menu(64)))).toBe(true);
    expect(() => new ZelvoMenuBox({ children: [box] })).toThrow(RangeError);
  });

  it.each([
    ['read', (data: unknown) => EditableModel.fromJson({ data })],
    ['built', (data: unknown) => new EditableModel({ data: data as JsonValue })],
  ])('holds JSON data up to the bound when %s, and refuses deeper data', (_, make) => {
    expect(make(arrays(64)).equals(make(arrays(64)))).toBe(true);
    expect(() => make(arrays(65))).toThrow(/nested deeper than 64 levels/);
    expect(() => make(arrays(10_000))).toThrow(JsonReadError);
  });

  it('keeps failure texts short for huge values', () => {
    const huge = 'x'.repeat(1_000_000);
    expect(() => read({ at: huge })).toThrow(/^Sample.at: expected an ISO-8601 date, got "x{40}… \(1000000 characters\)"$/);
  });
});
