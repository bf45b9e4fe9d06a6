/*
 * Checks which stored addresses may be shown as an image and how a picked file is taken from its
 * input. The address cases run through one table against a fixed API origin. The picker cases use
 * a plain object in place of a file input, so a test can read back whether its value was emptied.
 */
import { imageAddress, takePickedImage } from './business-images';
import { MAX_IMAGE_BYTES } from './business-settings';

const ORIGIN = 'https://api.example.in';

describe('imageAddress', () => {
  // Each row is an input and the expected address, with null meaning that nothing is shown. Blank
  // text counts as no address, and a path gets exactly one slash after the origin whether or not
  // it starts with one.
  it.each([
    [null, null],
    ['', null],
    ['  ', null],
    ['/media/business/1/', `${ORIGIN}/media/business/1/`],
    ['media/logo.png', `${ORIGIN}/media/logo.png`],
    ['https://cdn.example.in/a.png', 'https://cdn.example.in/a.png'],
    ['http://cdn.example.in/a.png', 'http://cdn.example.in/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['blob:http://localhost/12ab', 'blob:http://localhost/12ab'],
    // Other schemes never reach an img element, nor do they turn into a server path.
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///sdcard/logo.png', null],
    ['//evil.example/logo.png', null],
  ])('%s gives %s', (address, shown) => {
    expect(imageAddress(address, ORIGIN)).toBe(shown);
  });

  it('joins a path to an origin given with a trailing slash', () => {
    expect(imageAddress('/m/1/', `${ORIGIN}/`)).toBe(`${ORIGIN}/m/1/`);
  });
});

describe('takePickedImage', () => {
  // A size of null stands for a picker closed without a choice; a number makes one file of that
  // many bytes.
  const picker = (size: number | null) => {
    const files =
      size === null ? [] : [new File([new Uint8Array(size)], 'logo.png', { type: 'image/png' })];
    return { files: files as unknown as FileList, value: 'C:\\fakepath\\logo.png' };
  };

  it('passes an image of exactly 5 MB and refuses one byte more, emptying the picker each time', () => {
    const exact = picker(MAX_IMAGE_BYTES);
    const taken = takePickedImage(exact);
    expect(taken.kind).toBe('file');
    expect(exact.value).toBe('');
    // 5 × 1024 × 1024 = 5,242,880, so the limit counts binary megabytes.
    expect(MAX_IMAGE_BYTES).toBe(5_242_880);

    const over = picker(MAX_IMAGE_BYTES + 1);
    expect(takePickedImage(over).kind).toBe('too-large');
    expect(over.value).toBe('');
  });

  it('gives none when the picker closed without a choice', () => {
    const empty = picker(null);
    expect(takePickedImage(empty).kind).toBe('none');
    // Covers a null `files` as well as the empty list above.
    expect(takePickedImage({ files: null, value: '' }).kind).toBe('none');
  });
});
