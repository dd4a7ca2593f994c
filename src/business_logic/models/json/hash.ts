/** Hash combining for value classes: order-sensitive, 32-bit. */
export function combineHash(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

export function hashString(s: string): number {
  let h = 0x811c9dc5 | 0;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h | 0;
}

const f64 = new Float64Array(1);
const u32 = new Uint32Array(f64.buffer);

/** Equal numbers hash alike; 0 and -0 too. */
export function hashNumber(n: number): number {
  if ((n | 0) === n) return n | 0;
  f64[0] = n;
  return (u32[0] ^ Math.imul(u32[1], 31)) | 0;
}

export function hashBoolean(b: boolean): number {
  return b ? 1231 : 1237;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash that follows an object's identity, not its content. */
export function identityHash(o: object): number {
  let h = identities.get(o);
  if (h === undefined) {
    h = nextIdentity++;
    identities.set(o, h);
  }
  return h;
}
