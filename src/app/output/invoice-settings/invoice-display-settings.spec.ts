/*
 * Checks which section findSection settles on when a type occurs more than once or at several
 * depths, and which layout editedSchema gives for a theme that has none. The variants in the
 * sample layouts serve as markers that show which match was returned.
 */
import {
  type InvoiceTheme,
  type LayoutSchema,
  editedSchema,
  findSection,
} from './invoice-display-settings';

describe('findSection', () => {
  // The walk meets these as first, outer, the amount in words, inside, inner, deep. Two types
  // occur twice, so a search that stopped at the first match would give first and outer instead of
  // inside and inner.
  const nested: LayoutSchema = {
    sections: [
      { type: 'hsn_summary', variant: 'first' },
      {
        type: 'columns',
        variant: 'outer',
        config: {
          children: [
            [{ type: 'amount_in_words' }],
            [
              { type: 'hsn_summary', variant: 'inside' },
              {
                type: 'columns',
                variant: 'inner',
                config: { children: [[{ type: 'terms', variant: 'deep' }]] },
              },
            ],
          ],
        },
      },
    ],
  };

  it.each([
    ['the later of two matches, one inside a "columns" section', nested, 'hsn_summary', 'inside'],
    ['a section two "columns" deep', nested, 'terms', 'deep'],
    ['a "columns" section itself, the last one walked', nested, 'columns', 'inner'],
    [
      'a top-level match after the columns',
      { sections: [...nested.sections!, { type: 'hsn_summary', variant: 'last' }] },
      'hsn_summary',
      'last',
    ],
  ])('finds %s', (_, schema, type, variant) => {
    expect(findSection(schema, type)?.variant).toBe(variant);
  });

  it('visits a "columns" section before its children', () => {
    const schema: LayoutSchema = {
      sections: [
        {
          type: 'columns',
          variant: 'parent',
          config: { children: [[{ type: 'columns', variant: 'child' }]] },
        },
      ],
    };
    expect(findSection(schema, 'columns')?.variant).toBe('child');
  });

  // Missing sections and children of the wrong type are skipped without an error, since the walk
  // goes into arrays only.
  it.each([
    ['a null schema', null],
    ['a schema without sections', {}],
    ['no match', nested],
    ['children that are not lists', { sections: [{ type: 'columns', config: { children: 'x' } }] }],
  ])('gives none for %s', (_, schema) => {
    expect(findSection(schema, 'signature')).toBeUndefined();
  });
});

describe('editedSchema', () => {
  const fallback: InvoiceTheme = {
    id: 'a',
    name: 'Advanced GST',
    key: 'advanced_gst',
    layout_schema: { sections: [{ type: 'terms' }] },
  };
  const bare: InvoiceTheme = { id: 'b', name: 'Bill Book', key: 'bill', layout_schema: null };

  it('takes the fallback theme for a theme without a layout, else none', () => {
    // Compares by identity: the fallback's own layout object comes back, not a copy, so a caller
    // that changed it would change the theme too.
    expect(editedSchema(bare, [fallback, bare])).toBe(fallback.layout_schema);
    // The theme's null layout must come out as undefined when the list holds no fallback theme.
    expect(editedSchema(bare, [bare])).toBeUndefined();
    expect(editedSchema(undefined, [fallback])).toBe(fallback.layout_schema);
  });
});
