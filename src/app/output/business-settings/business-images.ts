import { MAX_IMAGE_BYTES } from './business-settings';

/** Schemes an image address may carry as it is; `data:` only for images. */
const SHOWN_AS_IS = /^(?:https?:|blob:|data:image\/)/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address to show a logo or signature from. A server path is read from the API origin;
 * an address of any other scheme (javascript:, file:, data: of a non-image) is not shown.
 */
export function imageAddress(address: string | null | undefined, apiOrigin: string): string | null {
  const text = (address ?? '').trim();
  if (text === '') return null;
  if (SHOWN_AS_IS.test(text)) return text;
  if (ANY_SCHEME.test(text) || text.startsWith('//')) return null;
  const origin = apiOrigin.replace(/\/+$/, '');
  return text.startsWith('/') ? `${origin}${text}` : `${origin}/${text}`;
}

export const IMAGE_TOO_LARGE_TEXT = 'That image is larger than 5 MB. Pick a smaller one.';

/** The first file of an image picker, or why there is none to send. */
export type PickedImage =
  | { readonly kind: 'none' }
  | { readonly kind: 'too-large' }
  | { readonly kind: 'file'; readonly file: File };

/**
 * Takes the picker's choice and always empties the picker, so that choosing the same file
 * again counts as a new choice.
 */
export function takePickedImage(input: { files: FileList | null; value: string }): PickedImage {
  const file = input.files?.[0] ?? null;
  input.value = '';
  if (!file) return { kind: 'none' };
  if (file.size > MAX_IMAGE_BYTES) return { kind: 'too-large' };
  return { kind: 'file', file };
}

/** Multipart form data with the one image under `field`. */
export function imageForm(field: 'logo' | 'image', file: File): FormData {
  const form = new FormData();
  form.append(field, file, file.name);
  return form;
}
