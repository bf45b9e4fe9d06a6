/*
 * Covers the pure helpers behind the print sheet: ordering a device list, settling the selection
 * after a listing, and reading stored values that may be missing or malformed.
 */
import type { BluetoothPrinter } from '../../platform/printer-port';
import {
  confirmSelection,
  paperWidth,
  receiptStyle,
  sortPrinters,
  storedPrinter,
} from './print-choice';

/**
 * The address follows from the name, so devices with different names never match by address.
 */
const device = (name: string, likelyPrinter: boolean): BluetoothPrinter => ({
  name,
  address: `addr-${name}`,
  likelyPrinter,
});

describe('print choice helpers', () => {
  it('puts likely printers first and keeps the order within each group', () => {
    // The two kinds alternate, so a sort that disturbed the order inside a group would show.
    const list = [
      device('Buds', false),
      device('P1', true),
      device('Watch', false),
      device('P2', true),
    ];
    expect(sortPrinters(list).map((p) => p.name)).toEqual(['P1', 'P2', 'Buds', 'Watch']);
  });

  it('keeps a stored device that is still paired, drops one that is not, takes a single one', () => {
    const p1 = device('P1', true);
    const p2 = device('P2', true);
    // The match is by address, and `toBe` demands the listed object itself, so a renamed device
    // takes its current name.
    expect(confirmSelection({ ...p1, name: 'old name' }, [p2, p1])).toBe(p1);
    // With two devices left there is no obvious replacement, so the result is null; with one, that
    // one is taken.
    expect(confirmSelection(device('Gone', true), [p1, p2])).toBeNull();
    expect(confirmSelection(device('Gone', true), [p1])).toBe(p1);
    expect(confirmSelection(null, [p1])).toBe(p1);
    expect(confirmSelection(null, [])).toBeNull();
  });

  // Only a string address is required: a missing name falls back to the address and a missing flag
  // to false.
  it.each([
    [null, null],
    ['not json', null],
    ['"text"', null],
    ['{"name":"P"}', null],
    ['{"address":"AA"}', { name: 'AA', address: 'AA', likelyPrinter: false }],
    [
      '{"name":"KX","address":"AA","likelyPrinter":true}',
      { name: 'KX', address: 'AA', likelyPrinter: true },
    ],
  ])('reads the stored printer %j', (json, printer) => {
    expect(storedPrinter(json)).toEqual(printer);
  });

  it('reads stored widths and styles leniently', () => {
    expect(paperWidth('3in')).toBe('3in');
    expect(paperWidth('4in')).toBe('2in');
    expect(paperWidth(null, '3in')).toBe('3in');
    expect(receiptStyle('text')).toBe('text');
    // The comparison is case-sensitive, so "TEXT" counts as unknown and gives the image style.
    expect(receiptStyle('TEXT')).toBe('image');
    expect(receiptStyle(null)).toBe('image');
  });
});
