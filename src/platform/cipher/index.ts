import { cbc } from '@noble/ciphers/aes';
import { base64 } from '@scure/base';

/**
 * AES in CBC mode with PKCS7 padding, the result in standard Base64 (with "+", "/" and "=", no line
 * breaks). The key's length picks AES-128, -192 or -256; the same pure code runs on every platform.
 */
export function aesCbcBase64(plain: Uint8Array, key: Uint8Array, iv: Uint8Array): string {
  if (![16, 24, 32].includes(key.length)) throw new RangeError(`AES key of ${key.length} bytes`);
  if (iv.length !== 16) throw new RangeError(`AES-CBC IV of ${iv.length} bytes`);
  return base64.encode(cbc(key, iv).encrypt(plain));
}

export const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
