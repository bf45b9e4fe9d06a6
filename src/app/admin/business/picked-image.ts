import {
  IMAGE_TOO_LARGE_TEXT,
  takePickedImage,
} from '../../output/business-settings/business-images';

/** The image picked in a file input, or null after telling (through `refuse`) why there is none. */
export function pickedImage(event: Event, refuse: (text: string) => void): File | null {
  const input = event.target as HTMLInputElement | null;
  if (!input) return null;
  const picked = takePickedImage(input);
  if (picked.kind === 'too-large') refuse(IMAGE_TOO_LARGE_TEXT);
  return picked.kind === 'file' ? picked.file : null;
}
