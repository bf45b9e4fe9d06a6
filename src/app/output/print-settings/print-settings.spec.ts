/*
 * Checks the pure helpers behind the print settings, mostly through tables of input and expected
 * result. The column tests share one list that already sits at the five-column limit, so each
 * outcome shows which rule of `switchedColumns` answered first.
 */
import {
  MAX_LOGO_BYTES,
  type ReceiptItemColumn,
  imageAddress,
  logoRefusal,
  paperSizeOf,
  switchedColumns,
} from './print-settings';

const col = (key: string, enabled: boolean): ReceiptItemColumn => ({ key, label: key, enabled });

describe('print settings records', () => {
  it.each([
    ['A5', 'A5'],
    ['A5L', 'A5L'],
    ['A4', 'A4'],
    [null, 'A4'],
    [undefined, 'A4'],
    ['', 'A4'],
    ['a5', 'A4'],
    ['Letter', 'A4'],
  ])('reads the paper %j as %s', (value, expected) => {
    expect(paperSizeOf(value)).toBe(expected);
  });

  it('takes an image of exactly 5,242,880 bytes and refuses one byte more or a non-image', () => {
    expect(MAX_LOGO_BYTES).toBe(5_242_880);
    expect(logoRefusal({ size: 5_242_880, type: 'image/png' })).toBeNull();
    // Both refusals return the message itself, so a change of wording breaks these checks.
    expect(logoRefusal({ size: 5_242_881, type: 'image/png' })).toBe(
      'That image is larger than 5 MB. Pick a smaller one.',
    );
    expect(logoRefusal({ size: 10, type: 'image/bmp' })).toBeNull();
    expect(logoRefusal({ size: 10, type: 'application/pdf' })).toBe('Pick an image file.');
  });

  describe('switching item columns', () => {
    // Three locked columns on, with quantity and amount: the five allowed.
    const full = [
      col('serial_number', true),
      col('item_name', true),
      col('hsn_code', true),
      col('quantity', true),
      col('rate', false),
      col('amount', true),
    ];

    it('refuses a sixth enabled column, counting the locked ones', () => {
      expect(switchedColumns(full, 'rate', true)).toBe('limit');
    });

    // Quantity off leaves four columns on, so rate may go on as the fifth. The throw narrows the
    // union type, since `switchedColumns` can also answer `'limit'` or null.
    it('always lets a column go off, and then another on', () => {
      const off = switchedColumns(full, 'quantity', false);
      if (!Array.isArray(off)) throw new Error('expected a list');
      expect(off.find((c) => c.key === 'quantity')?.enabled).toBe(false);
      const on = switchedColumns(off, 'rate', true);
      expect(Array.isArray(on) && on.filter((c) => c.enabled).length).toBe(5);
    });

    // The added `mrp` column is off, so five stay enabled. `amount` is already on and still gives
    // null, not `'limit'`, because the unchanged check runs before the count.
    it.each([
      ['serial_number', false],
      ['hsn_code', false],
      ['mrp', true],
      ['amount', true],
      ['unknown', true],
    ])('leaves %s switched %s unchanged (locked, already so, or missing)', (key, on) => {
      expect(switchedColumns([...full, col('mrp', false)], key, on)).toBeNull();
    });
  });

  // The origin is passed in, so the expected addresses don't depend on the environment's setting.
  it.each([
    [null, null],
    ['', null],
    ['https://cdn.example.com/l.png', 'https://cdn.example.com/l.png'],
    ['http://x/l.png', 'http://x/l.png'],
    ['data:image/png;base64,AA', 'data:image/png;base64,AA'],
    ['blob:http://x/1', 'blob:http://x/1'],
    ['/media/logo.png', 'https://api.test/media/logo.png'],
    ['media/logo.png', 'https://api.test/media/logo.png'],
  ])('turns the stored logo %j into %j', (value, expected) => {
    expect(imageAddress(value, 'https://api.test')).toBe(expected);
  });
});
