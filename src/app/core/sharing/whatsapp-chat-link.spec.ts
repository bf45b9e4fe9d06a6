/*
 * Checks the chat link in its two halves: the path, built from the digits of the phone number, and
 * the text parameter, which must survive encoding. Most cases pass their own origin, so they do
 * not depend on the environment's setting.
 */
import { whatsAppChatLink } from './whatsapp-chat-link';

const ORIGIN = 'https://chat.example';

describe('whatsAppChatLink', () => {
  // The digit count decides: '(987) 654-3210' leaves 10 digits and gains 91, while '09876543210'
  // has 11 and stays as it is.
  it.each([
    ['98765 43210', '919876543210'],
    ['(987) 654-3210', '919876543210'],
    ['+91 98765 43210', '919876543210'],
    ['919876543210', '919876543210'],
    ['09876543210', '09876543210'],
    ['', ''],
    ['abc', ''],
    ['12345', '12345'],
  ])('keeps the digits of %j as the path %j', (phone, path) => {
    expect(whatsAppChatLink(phone, 'Hi', ORIGIN)).toBe(`${ORIGIN}/${path}?text=Hi`);
  });

  it('takes a missing number as an empty one', () => {
    expect(whatsAppChatLink(null, 'Hi', ORIGIN)).toBe(`${ORIGIN}/?text=Hi`);
  });

  it('keeps characters that would end the path or the query out of them', () => {
    // Stripping the slashes, dots and marks leaves 9876543210, ten digits, so 91 is put in front.
    expect(whatsAppChatLink('98765/../43210?&#', 'a', ORIGIN)).toBe(
      `${ORIGIN}/919876543210?text=a`,
    );
  });

  it('brings a text with line breaks, &, ?, # and Devanagari whole into the text parameter', () => {
    const text = 'नमस्ते A&B\nTotal? ₹1,200 #7 100%';
    const link = whatsAppChatLink('9876543210', text, ORIGIN);
    expect(link).toContain('?text=%E0%A4%A8');
    expect(link).toContain('A%26B%0ATotal%3F%20%E2%82%B91%2C200%20%237%20100%25');
    // Parsing the link back shows that the & and # in the text started no second parameter and no
    // fragment.
    const url = new URL(link);
    expect(url.origin + url.pathname).toBe(`${ORIGIN}/919876543210`);
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.searchParams.get('text')).toBe(text);
    expect(url.hash).toBe('');
  });

  it('leaves the marks that a URI component keeps as they are', () => {
    expect(whatsAppChatLink('', "-_.!~*'()", ORIGIN)).toBe(`${ORIGIN}/?text=-_.!~*'()`);
  });

  it("uses the build's click-to-chat origin by default", () => {
    expect(whatsAppChatLink('9876543210', 'x')).toBe('https://wa.me/919876543210?text=x');
  });
});
