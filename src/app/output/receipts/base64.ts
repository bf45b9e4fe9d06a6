const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 with "=" padding; pure, so it runs the same in the web view and in tests. */
export function bytesToBase64(bytes: ArrayLike<number>): string {
  const parts: string[] = [];
  const length = bytes.length;
  let chunk = '';
  for (let i = 0; i < length; i += 3) {
    const a = bytes[i] & 0xff;
    const b = i + 1 < length ? bytes[i + 1] & 0xff : 0;
    const c = i + 2 < length ? bytes[i + 2] & 0xff : 0;
    chunk +=
      ALPHABET[a >> 2] +
      ALPHABET[((a & 3) << 4) | (b >> 4)] +
      (i + 1 < length ? ALPHABET[((b & 15) << 2) | (c >> 6)] : '=') +
      (i + 2 < length ? ALPHABET[c & 63] : '=');
    // Joining bounded chunks keeps long image streams from building one huge rope string.
    if (chunk.length >= 8192) {
      parts.push(chunk);
      chunk = '';
    }
  }
  parts.push(chunk);
  return parts.join('');
}

/** The bytes of a standard base64 text (padding optional). */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let index = 0;
  for (const char of clean) {
    const digit = ALPHABET.indexOf(char);
    if (digit < 0) throw new Error(`Not a base64 character: ${char}`);
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (value >> bits) & 0xff;
    }
  }
  return out;
}
