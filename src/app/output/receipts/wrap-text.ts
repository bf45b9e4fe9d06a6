/** Width of a text in pixels with the font currently set. */
export type TextMeasure = (text: string) => number;

let segmenter: Intl.Segmenter | null | undefined;

/**
 * The user-perceived characters of a text, so that a word is never cut inside a conjunct or
 * between a letter and its vowel sign; single code points where the platform cannot segment.
 */
export function graphemes(text: string): string[] {
  if (segmenter === undefined) {
    segmenter =
      typeof Intl !== 'undefined' && 'Segmenter' in Intl
        ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
        : null;
  }
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

const RUNS = /\s+|\S+/g;
const HAS_INK = /\S/;

/**
 * Breaks a text into lines no wider than `limit`: at whitespace, and inside a word only when
 * the word alone is wider than the limit, then between graphemes. Spacing inside a line stays
 * as written. Always gives at least one line.
 */
export function wrapText(text: string, limit: number, measure: TextMeasure): string[] {
  const lines: string[] = [];
  let current = '';
  const endLine = (): void => {
    lines.push(current.trimEnd());
    current = '';
  };
  for (const run of text.match(RUNS) ?? []) {
    if (measure(current + run) <= limit) {
      current += run;
      continue;
    }
    if (!HAS_INK.test(run)) {
      endLine();
      continue;
    }
    if (HAS_INK.test(current)) endLine();
    current = '';
    if (measure(run) <= limit) {
      current = run;
      continue;
    }
    for (const grapheme of graphemes(run)) {
      if (current !== '' && measure(current + grapheme) > limit) endLine();
      current += grapheme;
    }
  }
  if (HAS_INK.test(current) || lines.length === 0) lines.push(current.trimEnd());
  return lines;
}

/** The text cut at its end, between graphemes, and closed with "…" so that it fits `limit`. */
export function fit(text: string, limit: number, measure: TextMeasure): string {
  if (measure(text) <= limit) return text;
  const parts = graphemes(text);
  while (parts.length > 0) {
    parts.pop();
    const shortened = `${parts.join('')}…`;
    if (measure(shortened) <= limit) return shortened;
  }
  return '…';
}
