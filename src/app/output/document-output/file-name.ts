/** Characters that no file name may carry: they separate folders or mean something to shells. */
const UNSAFE_CHARACTERS = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * A name that stays one file inside its folder: separators, reserved and control characters
 * become "-", and leading dots too, so neither "/" nor ".." can step out of the folder and
 * no name hides itself. "INV/24/7" gives "INV-24-7".
 */
export function safeFileName(name: string, fallback = 'file'): string {
  const cleaned = name
    .replace(UNSAFE_CHARACTERS, '-')
    .replace(/^\.+/, (dots) => '-'.repeat(dots.length));
  return cleaned.trim() === '' ? fallback : cleaned;
}

/** The name of a PDF made into a PNG: its ".pdf" ending becomes ".png". */
export function pngFileName(pdfName: string): string {
  return /\.pdf$/i.test(pdfName) ? pdfName.replace(/\.pdf$/i, '.png') : `${pdfName}.png`;
}
