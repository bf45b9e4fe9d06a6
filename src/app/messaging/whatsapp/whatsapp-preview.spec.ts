/*
 * Covers the two steps from a template to its chat bubble: filling slots with mapped texts or
 * sample values, then turning the light markup into escaped HTML. The first group compares plain
 * text that still carries the * and _ marks. The second feeds such text in directly, so escaping
 * is tested apart from filling.
 */
import { whatsAppMarkupHtml, whatsAppPreviewText } from './whatsapp-preview';
import type { KindMapping, WhatsAppTemplate } from './whatsapp-settings';

function template(over: Partial<WhatsAppTemplate>): WhatsAppTemplate {
  return {
    id: 't',
    name: 'n',
    language: 'en',
    status: 'APPROVED',
    category: 'UTILITY',
    header_format: 'NONE',
    body_text: '',
    ...over,
  };
}

describe('whatsAppPreviewText', () => {
  // The body entries cover the outcomes by position: a variable with a sample value, an empty
  // text, a variable without a sample value and a typed text.
  const mapping: KindMapping = {
    header: [{ type: 'variable', value: 'invoice_number' }],
    body: [
      { type: 'variable', value: 'party_name' },
      { type: 'text', value: '' },
      { type: 'variable', value: 'loyalty_points' },
      { type: 'text', value: '*Rs. 50* off' },
    ],
    buttons: [{ type: 'text', value: 'never-shown' }],
  };

  it('fills header and body, keeps unfilled slots as written and leaves the footer alone', () => {
    const text = whatsAppPreviewText(
      template({
        header_format: 'TEXT',
        header_text: 'Invoice {{1}}',
        body_text: 'Hi {{1}}, {{2}} and {{ 3 }} then {{4}}; {{ 5 }} and {{9}}',
        footer_text: 'Reply {{1}} to stop',
      }),
      mapping,
    );
    // {{2}} stays because its text is empty, and {{ 3 }} becomes the bracketed key because no
    // sample value exists. {{ 5 }} and {{9}} lie beyond the four body entries and keep their exact
    // spelling, blanks included. The footer's {{1}} stays although the body has an entry for it.
    expect(text).toBe(
      '*Invoice INV-102*\n\nHi Ramesh Kumar, {{2}} and [loyalty_points] then *Rs. 50* off; {{ 5 }} and {{9}}\n\n_Reply {{1}} to stop_',
    );
  });

  it('shows a header only when it is TEXT and not empty', () => {
    const body = 'Body {{1}}';
    expect(
      whatsAppPreviewText(
        template({ header_format: 'IMAGE', header_text: 'x', body_text: body }),
        mapping,
      ),
    ).toBe('Body Ramesh Kumar');
    // An empty TEXT header must not leave a bare ** and a blank line above the body; a null
    // mapping fills nothing.
    expect(
      whatsAppPreviewText(
        template({ header_format: 'TEXT', header_text: '', body_text: body }),
        null,
      ),
    ).toBe('Body {{1}}');
  });
});

describe('whatsAppMarkupHtml', () => {
  // An entity already in the text is escaped again, so it reads as typed. An opening underscore
  // counts only at the start or after whitespace, which spares word_with_underscores. No mark
  // spans a line break, and only slots without inner blanks are highlighted.
  it.each([
    ['<script>alert("x")</script>', '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;'],
    ["Tom & Jerry's <b>", 'Tom &amp; Jerry&#39;s &lt;b&gt;'],
    ['&lt; stays literal', '&amp;lt; stays literal'],
    ['*bold* and *<i>*', '<strong>bold</strong> and <strong>&lt;i&gt;</strong>'],
    ['*not\nbold*', '*not\nbold*'],
    ['_italic_ word_with_underscores', '<em>italic</em> word_with_underscores'],
    ['line\n_two_', 'line\n<em>two</em>'],
    ['_not\nitalic_', '_not\nitalic_'],
    ['~gone~', '<s>gone</s>'],
    ['{{2}} but not {{ 2 }}', '<mark class="kx-wa-slot">{{2}}</mark> but not {{ 2 }}'],
  ])('%j', (text, html) => {
    expect(whatsAppMarkupHtml(text)).toBe(html);
  });

  it('makes no tag from text: markup in a template or a typed value stays characters', () => {
    const html = whatsAppMarkupHtml('*<img src=x onerror=alert(1)>*');
    expect(html).toBe('<strong>&lt;img src=x onerror=alert(1)&gt;</strong>');
    const probe = document.createElement('p');
    // Parsing the result shows what the DOM makes of it, beyond comparing strings.
    probe.innerHTML = html;
    expect(probe.querySelector('img')).toBeNull();
    expect(probe.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});
