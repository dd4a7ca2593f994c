import type { PreferenceEntry } from './types';

// Text-only stores keep each entry as {"t": kind, "v": value}.
export function encodeEntry(entry: PreferenceEntry): string {
  return JSON.stringify({ t: entry.type, v: entry.value });
}

/** The entry written by `encodeEntry`; anything else (older or foreign data) reads as absent. */
export function decodeEntry(text: string | null | undefined): PreferenceEntry | undefined {
  if (text == null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { t, v } = parsed as { t?: unknown; v?: unknown };
  switch (t) {
    case 'string':
      return typeof v === 'string' ? { type: t, value: v } : undefined;
    case 'boolean':
      return typeof v === 'boolean' ? { type: t, value: v } : undefined;
    case 'int':
      return typeof v === 'number' && Number.isInteger(v) ? { type: t, value: v } : undefined;
    case 'stringList':
      return Array.isArray(v) && v.every((s) => typeof s === 'string') ? { type: t, value: [...v] } : undefined;
    default:
      return undefined;
  }
}
