/*
 * Pins down how amounts are read, rounded and written as rupees. Fixed rows state the rule for
 * halves, then seeded random values compare roundTo with its exact form and the rupee texts with
 * Intl's en-IN output. The business decimals are module state shared by these tests, so the blocks
 * that change them set 2 again after each test. The last block loads a fresh copy of the module to
 * count how many Intl formatters get built.
 */
import {
  atPrecision,
  decimalPrecision,
  fixed,
  gstMoney,
  money,
  moneyCompact,
  moneyWhole,
  num,
  round2,
  roundAtFifteenDigits,
  roundTo,
  setDecimalPrecision,
} from './number-format';

/** xorshift32: a fixed seed gives the same values on every run. */
function seeded(seed: number): () => number {
  // Xorshift never leaves a state of zero, so a zero seed becomes 1.
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    // The shifts work on signed 32-bit values; the unsigned conversion before this line keeps the
    // state from 1 to 2^32 - 1, so the result lies above 0 and below 1.
    return state / 4294967296;
  };
}

describe('num', () => {
  // parseFloat stops at the first character it can't use, so "12abc" gives 12. It does read
  // "Infinity" as a number, which the finite check then turns into 0.
  it.each([
    [12, 12],
    ['12abc', 12],
    ['  7.5', 7.5],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    ['Infinity', 0],
    [Infinity, 0],
    [NaN, 0],
    ['-3.25', -3.25],
  ])('reads %j as %j', (input, expected) => {
    expect(num(input)).toBe(expected);
  });
});

describe('round2', () => {
  // Halves go up, not away from zero: -1.005 shifts to -100.5, adding 0.5 gives -100, and the
  // result is -1. The quotient 0.42 / 1.12 lies just under 0.375, but at 15 digits it reads as
  // 0.375 and so becomes 0.38.
  it.each([
    [1.005, 1.01],
    [10.075, 10.08],
    [0.42 / 1.12, 0.38],
    [0.375, 0.38],
    [-1.005, -1],
    [-0.005, 0],
    [2.675, 2.68],
    [1.004999, 1],
    [0, 0],
    [123.456, 123.46],
    [0.1 + 0.2, 0.3],
  ])('rounds %j to %j', (input, expected) => {
    expect(round2(input)).toBe(expected);
  });

  it('rounds halves up at every magnitude up to crores', () => {
    for (let magnitude = 1; magnitude <= 1e8; magnitude *= 10) {
      for (const whole of [magnitude, magnitude * 3 + 7, magnitude * 9 + 99]) {
        // Parsing the decimal text gives the double nearest to it, whereas adding 0.005 to the
        // whole could bring in an error of its own. The largest whole here is 900000099, so the
        // text has 12 digits, within the 15 that roundTo reads.
        const half = Number(`${whole}.005`);
        expect(round2(half)).toBe(Number(`${whole}.01`));
        const below = Number(`${whole}.004`);
        expect(round2(below)).toBe(whole);
        const negative = Number(`-${whole}.005`);
        expect(round2(negative)).toBe(-whole);
      }
    }
  });

  it('never gives negative zero', () => {
    expect(Object.is(round2(-0.001), 0)).toBe(true);
  });

  it('reads text like num', () => {
    expect(round2('10.075')).toBe(10.08);
    expect(round2('x')).toBe(0);
  });
});

describe('roundTo', () => {
  it('rounds rates to 4 decimals with halves up', () => {
    expect(roundTo(0.01500005, 4)).toBe(0.015);
    expect(roundTo(0.00015, 4)).toBe(0.0002);
    // At this size toPrecision gives exponent notation, so the shift must add 2 to the exponent
    // "+21" rather than append a second one, which would read as NaN.
    expect(Number.isFinite(roundTo(1e21, 2))).toBe(true);
  });
});

describe('business decimals', () => {
  afterEach(() => setDecimalPrecision(2));

  it('starts at 2', () => {
    // No earlier test sets the decimals, so this reads the module's initial value.
    expect(decimalPrecision()).toBe(2);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 2],
    ['1', 2],
    ['0', 2],
    [null, 2],
    [undefined, 2],
    [-1, 2],
    [1.5, 2],
  ])('setDecimalPrecision(%j) sets %j', (input, expected) => {
    // Starting from 0 shows that a 2 comes from the call under test and isn't left over from
    // before.
    setDecimalPrecision(0);
    setDecimalPrecision(input);
    expect(decimalPrecision()).toBe(expected);
  });

  it.each([
    // decimals, value, atPrecision, fixed
    [0, 1234.5, 1235, '1235'],
    [0, 0.5, 1, '1'],
    [0, -0.5, 0, '0'],
    [0, -1.5, -1, '-1'],
    [1, 1.05, 1.1, '1.1'],
    [1, 2.25, 2.3, '2.3'],
    [1, 7, 7, '7.0'],
    [2, 1.005, 1.01, '1.01'],
    [2, 10.075, 10.08, '10.08'],
    [2, 0.42 / 1.12, 0.38, '0.38'],
    [2, 5, 5, '5.00'],
    [2, '12abc', 12, '12.00'],
    [2, 'x', 0, '0.00'],
    [2, -0.001, 0, '0.00'],
  ])('at %j decimals %j rounds to %j and reads %j', (decimals, value, rounded, text) => {
    setDecimalPrecision(decimals);
    expect(atPrecision(value)).toBe(rounded);
    // fixed writes the rounded value, not the raw one: (-0.001).toFixed(2) alone would give
    // "-0.00", but rounding first turns it into plain zero.
    expect(fixed(value)).toBe(text);
  });
});

describe('money formats', () => {
  afterEach(() => setDecimalPrecision(2));

  // Rounding comes before grouping, so 999.999 becomes 1000 and gains a comma. In 1234567890.12
  // the last three digits, 890, stand apart and the rest splits in twos from the right:
  // 1,23,45,67.
  it.each([
    [0, '₹0.00'],
    [5, '₹5.00'],
    [999.999, '₹1,000.00'],
    [1234.5, '₹1,234.50'],
    [123456, '₹1,23,456.00'],
    [12345678.9, '₹1,23,45,678.90'],
    [1234567890.12, '₹1,23,45,67,890.12'],
    [1.005, '₹1.01'],
    [-1.005, '-₹1.00'],
    [-123456.78, '-₹1,23,456.78'],
    [-0.001, '₹0.00'],
    ['2500.5', '₹2,500.50'],
    [null, '₹0.00'],
  ])('money(%j) at 2 decimals is %s', (value, text) => {
    expect(money(value)).toBe(text);
  });

  it('follows the business decimals, while gstMoney keeps 2 and moneyWhole none', () => {
    setDecimalPrecision(0);
    expect(money(1234.5)).toBe('₹1,235');
    expect(money(1234567.4)).toBe('₹12,34,567');
    expect(gstMoney(1234.5)).toBe('₹1,234.50');
    expect(moneyWhole(1234.5)).toBe('₹1,235');

    setDecimalPrecision(1);
    // 1234.25 is a half at one decimal: it shifts to 12342.5, goes up to 12343 and shows as
    // 1234.3.
    expect(money(1234.25)).toBe('₹1,234.3');
    expect(money(100000)).toBe('₹1,00,000.0');
    expect(gstMoney(1.005)).toBe('₹1.01');

    setDecimalPrecision(2);
    expect(money(1234.5)).toBe('₹1,234.50');
  });

  it.each([
    [0.5, '₹1'],
    [-0.5, '₹0'],
    [12345678.49, '₹1,23,45,678'],
    ['abc', '₹0'],
  ])('moneyWhole(%j) is %s', (value, text) => {
    expect(moneyWhole(value)).toBe(text);
  });

  // The compact formatter writes its own minus after the rupee sign is put in front, hence
  // "₹-2.5L", where money would start with the minus. Amounts within 0.05 of zero are formatted as
  // 0, so -0.01 shows no minus.
  it.each([
    [0, '₹0'],
    [999, '₹999'],
    [1500, '₹1.5K'],
    [100000, '₹1L'],
    [1234567, '₹12.3L'],
    [10000000, '₹1Cr'],
    [12345678, '₹1.2Cr'],
    [-250000, '₹-2.5L'],
    [-0.01, '₹0'],
    ['150000', '₹1.5L'],
  ])('moneyCompact(%j) is %s', (value, text) => {
    expect(moneyCompact(value)).toBe(text);
  });
});

describe('roundTo shortcut', () => {
  it("gives the exact rule's result near halves and far from them", () => {
    const random = seeded(20240401);
    for (let i = 0; i < 5000; i++) {
      const magnitude = 10 ** Math.floor(random() * 12 - 3);
      const sign = random() < 0.2 ? -1 : 1;
      const plain = sign * random() * magnitude;
      // A whole number plus 0.5, divided by 100 or 10000, is a half at 2 or 4 decimals, where the
      // shortcut must give way to the exact rule. Tripling it gives a half again, while the 1e-15
      // nudge moves it slightly off.
      const half = (sign * (Math.floor(random() * 1e7) + 0.5)) / (random() < 0.5 ? 100 : 10000);
      for (const value of [plain, half, half * (1 + 1e-15), half / 1.18, half * 3]) {
        expect(roundTo(value, 2)).toBe(roundAtFifteenDigits(value, 2));
        expect(roundTo(value, 4)).toBe(roundAtFifteenDigits(value, 4));
      }
    }
  });
});

describe('rupee formats against Intl en-IN', () => {
  afterEach(() => setDecimalPrecision(2));

  function intl(decimals: 0 | 1 | 2): Intl.NumberFormat {
    return new Intl.NumberFormat('en-IN', {
      style: 'currency',
      currency: 'INR',
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
  }

  // Each format rounds with roundTo first; the text must be Intl's for the rounded amount.
  function expectIntlText(value: unknown, decimals: 0 | 1 | 2): void {
    const want = intl(decimals).format(roundTo(value, decimals));
    setDecimalPrecision(decimals);
    expect(money(value)).toBe(want);
    // gstMoney and moneyWhole ignore the business decimals, so they can match Intl's text only at
    // 2 and at 0 decimals.
    if (decimals === 2) expect(gstMoney(value)).toBe(want);
    if (decimals === 0) expect(moneyWhole(value)).toBe(want);
  }

  // The amounts run past 10^15, where rupeeText hands over to Intl. 999999999999999.9 starts below
  // that limit, but the 15-digit reading makes it 1e15, so it ends up on the Intl side.
  const values: unknown[] = [
    0,
    -0,
    0.004,
    -0.004,
    0.05,
    -0.05,
    0.5,
    -0.5,
    1.005,
    -1.005,
    999,
    999.995,
    1000,
    -1000,
    99999,
    100000,
    1234567.5,
    -1234567.5,
    10000000,
    123456789012.34,
    -123456789012.34,
    // roundTo keeps 15 digits, so …65.1: toFixed(2) writes its binary value as …65.09, Intl
    // writes the shortest digits, …65.10.
    87654321098765.12,
    87654321098765.4,
    1e14,
    999999999999999.9,
    1e15,
    1234567890123456.7,
    -1e15 - 2,
    1e20,
    -1e20,
    1e21,
    NaN,
    Infinity,
    undefined,
    null,
    'abc',
    '1234.5',
    '-1234.567',
    '12abc',
  ];

  it.each([0, 1, 2] as const)('writes what Intl writes at %i decimals', (decimals) => {
    for (const value of values) expectIntlText(value, decimals);
  });

  it.each([
    [0, '₹0'],
    [1, '₹0.0'],
    [2, '₹0.00'],
  ] as const)('never writes a minus on zero at %i decimals', (decimals, zero) => {
    setDecimalPrecision(decimals);
    for (const value of [0, -0, -0.004, -0.04, -0.4999, 'x', NaN]) {
      // Not every value is zero at every setting: -0.4999 rounds to 0 without decimals but to -0.5
      // with one, so such pairs are passed over.
      if (roundTo(value, decimals) === 0) expect(money(value)).toBe(zero);
    }
    expect(gstMoney(-0.004)).toBe('₹0.00');
    expect(moneyWhole(-0.4)).toBe('₹0');
  });

  it('puts the ASCII minus before the rupee sign', () => {
    // The two amounts take different paths, this one through the sign rupeeText writes itself and
    // the next through Intl, and both must begin with the same character.
    expect(money(-1234.5)).toBe('-\u20B91,234.50');
    expect(moneyWhole(-1e20)).toBe('-₹10,00,00,00,00,00,00,00,00,000');
  });

  it('writes what Intl writes at every magnitude up to 10^21', () => {
    const random = seeded(20261228);
    for (let exponent = -3; exponent <= 21; exponent++) {
      for (let i = 0; i < 100; i++) {
        // The factor lies between 1 and 10, so each exponent covers its own power of ten, and the
        // run passes the 10^15 limit between the two ways of writing.
        const value = (random() < 0.3 ? -1 : 1) * (1 + random() * 9) * 10 ** exponent;
        for (const decimals of [0, 1, 2] as const) expectIntlText(value, decimals);
      }
    }
  });
});

describe('rupee formatters', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    setDecimalPrecision(2);
  });

  it('are not built for bill amounts, and only once for the huge ones', async () => {
    // The copy imported at the top may already hold formatters from earlier tests. Resetting the
    // registry makes the import below run the module again with empty caches.
    vi.resetModules();
    const Real = Intl.NumberFormat;
    const built = vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (
      ...args: ConstructorParameters<typeof Intl.NumberFormat>
    ) {
      return new Real(...args);
    });
    const fresh = await import('./number-format');

    // The business record brings its decimals while the first screen loads: nothing is built.
    fresh.setDecimalPrecision(0);
    fresh.setDecimalPrecision(1);
    expect(fresh.money(1234.25)).toBe('₹1,234.3');
    fresh.setDecimalPrecision(2);
    expect(fresh.money(1234.5)).toBe('₹1,234.50');
    expect(fresh.gstMoney(1)).toBe('₹1.00');
    expect(fresh.moneyWhole(-99999999.5)).toBe('-₹9,99,99,999');
    expect(fresh.money(9999999999999.98)).toBe('₹99,99,99,99,99,999.98');
    expect(built).not.toHaveBeenCalled();

    // The fresh module is at 2 decimals here, so this builds the formatter for 2 and gstMoney
    // reuses it. moneyWhole then needs one for 0, which makes the second.
    expect(fresh.money(1e15)).toBe('₹1,00,00,00,00,00,00,000.00');
    expect(fresh.gstMoney(-2e20)).toBe('-₹20,00,00,00,00,00,00,00,00,000.00');
    expect(built).toHaveBeenCalledOnce();
    expect(fresh.moneyWhole(1e21)).toBe('₹1,00,00,00,00,00,00,00,00,00,000');
    expect(built).toHaveBeenCalledTimes(2);
  });
});
