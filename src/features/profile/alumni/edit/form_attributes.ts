import { AlumniFormField, FilterChoiceModel } from '../../../../business_logic/models';
import type { JsonValue } from '../../../../business_logic/models/json/codecs';

/** The values a form edits: a map by field name, or the selected items of a choice cloud. */
export type FormValueMap = Readonly<Record<string, unknown>>;
export type FormValueList = readonly Readonly<Record<string, unknown>>[];
export type FormValues = FormValueMap | FormValueList;

export function isValueList(values: FormValues): values is FormValueList {
  return Array.isArray(values);
}

/** The starting values of a route's extra: a list stays a list, anything that is no map starts empty. */
export function startingValues(extra: unknown): FormValues {
  if (Array.isArray(extra)) return extra.filter(isPlainMap);
  return isPlainMap(extra) ? extra : {};
}

export function isPlainMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export interface Dependency {
  readonly dependency: string;
  readonly url?: string;
}

export interface FieldAttributes {
  readonly label: string;
  readonly required: boolean;
  readonly disabled: boolean;
  readonly choices: readonly FilterChoiceModel[];
  readonly subLabel: string;
  readonly first: Date;
  readonly last: Date;
  readonly dependencyFrom?: Dependency;
  readonly dependencyTo?: string;
}

export const defaultFirstDate = (): Date => new Date(1800, 0, 1);
export const defaultLastDate = (): Date => new Date(2100, 0, 1);

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO-8601 date, with or without a time: without a zone it is local time, with one (UTC or an
 * offset) the same instant in local time. Undefined when the text does not read or names no real day.
 */
export function parseIsoDate(text: string): Date | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m.slice(1, 8).map((x) => x ?? undefined) as string[];
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  const zone = m[8];
  let date: Date;
  if (zone === undefined) {
    date = new Date(...parts);
  } else {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    date = new Date(Date.UTC(...parts) - offset * 60_000);
  }
  if (Number.isNaN(date.getTime())) return undefined;
  // "2020-02-31" rolls over in Date; such a day does not exist.
  if (zone === undefined && (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d))) return undefined;
  return date;
}

function readDependency(raw: unknown): Dependency | undefined {
  if (!isPlainMap(raw) || typeof raw.dependency !== 'string') return undefined;
  return typeof raw.url === 'string' ? { dependency: raw.dependency, url: raw.url } : { dependency: raw.dependency };
}

/** A field's attributes, each taken by the first shape it matches; later ones overwrite earlier ones. */
export function parseAttributes(field: AlumniFormField): FieldAttributes {
  let a: {
    label: string;
    required: boolean;
    disabled: boolean;
    choices: readonly FilterChoiceModel[];
    subLabel: string;
    first: Date;
    last: Date;
    dependencyFrom?: Dependency;
    dependencyTo?: string;
  } = {
    label: '',
    required: false,
    disabled: false,
    choices: [],
    subLabel: '',
    first: defaultFirstDate(),
    last: defaultLastDate(),
  };
  for (const attribute of field.attributes) {
    if (!isPlainMap(attribute)) continue;
    if (typeof attribute.label === 'string') a = { ...a, label: attribute.label };
    else if (typeof attribute.required === 'boolean') a = { ...a, required: attribute.required };
    else if (typeof attribute.disabled === 'boolean') a = { ...a, disabled: attribute.disabled };
    else if (Array.isArray(attribute.choices))
      a = { ...a, choices: attribute.choices.filter(isPlainMap).map((c) => FilterChoiceModel.fromJson(c)) };
    else if (isPlainMap(attribute.constraints)) {
      const c = attribute.constraints;
      const sub = c['sub-label'];
      if (isPlainMap(sub) && typeof sub.value === 'string') a = { ...a, subLabel: sub.value };
      const range = c.range;
      if (isPlainMap(range) && typeof range.min === 'string' && typeof range.max === 'string') {
        a = {
          ...a,
          first: parseIsoDate(range.min) ?? defaultFirstDate(),
          last: parseIsoDate(range.max) ?? defaultLastDate(),
        };
      }
      const from = readDependency(c.dependency_from);
      if (from) a = { ...a, dependencyFrom: from };
      const to = readDependency(c.dependency_to);
      if (to) a = { ...a, dependencyTo: to.dependency };
    }
  }
  return a;
}

/** The first "dependency_from" of the field that names both its dependency and its address. */
export function dependencyWithUrl(field: AlumniFormField): Required<Dependency> | undefined {
  for (const attribute of field.attributes) {
    if (!isPlainMap(attribute) || !isPlainMap(attribute.constraints)) continue;
    const from = readDependency(attribute.constraints.dependency_from);
    if (from?.url !== undefined) return { dependency: from.dependency, url: from.url };
  }
  return undefined;
}

/** All "dependency_from" constraints that name both, in order. */
export function dependenciesWithUrl(field: AlumniFormField): Required<Dependency>[] {
  const found: Required<Dependency>[] = [];
  for (const attribute of field.attributes) {
    if (!isPlainMap(attribute) || !isPlainMap(attribute.constraints)) continue;
    const from = readDependency(attribute.constraints.dependency_from);
    if (from?.url !== undefined) found.push({ dependency: from.dependency, url: from.url });
  }
  return found;
}

/** The name of the field that depends on this one (its first "dependency_to"). */
export function dependentName(field: AlumniFormField): string | undefined {
  for (const attribute of field.attributes) {
    if (!isPlainMap(attribute) || !isPlainMap(attribute.constraints)) continue;
    const to = readDependency(attribute.constraints.dependency_to);
    if (to) return to.dependency;
  }
  return undefined;
}

/** The value as it goes into a list address: one percent-encoded query value, whatever it holds. */
export function dependencyValueText(value: unknown): string {
  return encodeURIComponent(typeof value === 'string' ? value : String(value));
}

/** The address with every "{dependency}" replaced by the encoded value. */
export function substitute(url: string, dependency: string, value: unknown): string {
  return url.split(`{${dependency}}`).join(dependencyValueText(value));
}

/** The field with its choices replaced by the list of an answer. */
export function withChoices(field: AlumniFormField, choices: JsonValue | undefined): AlumniFormField {
  const kept = field.attributes.filter((a) => !(isPlainMap(a) && 'choices' in a));
  return field.copyWith({ attributes: [...kept, { choices: choices ?? null }] });
}

/** "2020-05-10 00:00:00.000": a picked day as its local date and time. */
export function pickedDateText(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`;
}

/** A date field's text: an ISO date as "dd/MM/yyyy", any other text unchanged. */
export function shownDateText(text: string): string {
  const date = parseIsoDate(text);
  if (!date) return text;
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(date.getDate())}/${p(date.getMonth() + 1)}/${p(date.getFullYear(), 4)}`;
}

/** "dd/MM/yyyy" read back; undefined when it does not read. */
export function readShownDate(text: string): Date | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return undefined;
  const date = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return date.getMonth() === Number(m[2]) - 1 && date.getDate() === Number(m[1]) ? date : undefined;
}

/** The first selectable day: after "dateStart" for the field that depends on it. */
export function firstSelectableDate(attributes: FieldAttributes, values: FormValues): Date {
  if (attributes.dependencyFrom?.dependency !== 'dateStart') return attributes.first;
  const start = isValueList(values) ? undefined : values.dateStart;
  const date = typeof start === 'string' ? parseIsoDate(start) : undefined;
  // The next calendar day: 24 hours after midnight is still the same day when the clocks go back.
  return date ? new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1) : defaultFirstDate();
}

/** Offers of an autocomplete field: from three characters, the choices whose label holds the text. */
export function autocompleteOffers(choices: readonly FilterChoiceModel[], typed: string): readonly FilterChoiceModel[] {
  if (typed.length < 3) return [];
  const needle = typed.toLowerCase();
  return choices.filter((c) => (c.label ?? '').toLowerCase().includes(needle));
}

/** The key a list item is selected by: its "key", else its "description". */
export function itemKey(item: Readonly<Record<string, unknown>>): unknown {
  return 'key' in item && item.key !== undefined && item.key !== null ? item.key : item.description;
}

/** Toggles one choice in the list: removes the first item standing for it, else adds it. */
export function toggleChoice(values: FormValueList, choiceValue: string): FormValueList {
  const index = values.findIndex((item) => itemKey(item) === choiceValue);
  if (index >= 0) return values.filter((_, i) => i !== index);
  return [...values, { description: choiceValue }];
}

/** The list as it is posted: an item with a key becomes {"description": its key}. */
export function postedList(values: FormValueList): FormValueList {
  return values.map((item) =>
    'key' in item && item.key !== undefined && item.key !== null ? { description: item.key } : item,
  );
}
