/*
 * Checks how the bill and item field definitions are loaded, cached and turned into printed
 * values. The API is mocked with two observables and the clock is frozen, so a test decides what
 * each request returns and how old the last load is. Loading fills the lists that the printing
 * methods read, so those tests load first.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, Subject, of, throwError } from 'rxjs';

import { ApiService } from '../api/api.service';
import { CustomFieldDef } from './custom-field';
import { CustomFieldsService } from './custom-fields.service';

type Reply = Observable<{ results: CustomFieldDef[] }>;

/**
 * extra is spread last, so a case can override the active flag or add a scope.
 */
const field = (id: string, order: number, extra: Partial<CustomFieldDef> = {}): CustomFieldDef => ({
  id,
  label: `Label ${id}`,
  order,
  is_active: true,
  ...extra,
});

/**
 * agent and vehicle share order 1, so the id decides and agent comes first. old has the lowest
 * order but is inactive, so it must not appear at all.
 */
const billRows = [
  field('po', 2, { scope: 'invoice' }),
  field('vehicle', 1, { scope: 'invoice' }),
  field('agent', 1, { scope: 'party' }),
  field('old', 0, { scope: 'invoice', is_active: false }),
];
const itemRows = [field('colour', 1), field('size', 0)];

describe('CustomFieldsService', () => {
  let documentCustomFields: ReturnType<typeof vi.fn<() => Reply>>;
  let productCustomFields: ReturnType<typeof vi.fn<() => Reply>>;
  let service: CustomFieldsService;

  beforeEach(() => {
    vi.useFakeTimers();
    // A fixed start makes loadedAt exact. It is also far above 60,000, so the first ensure sees
    // the initial 0 as long expired.
    vi.setSystemTime(1_700_000_000_000);
    documentCustomFields = vi.fn<() => Reply>(() => of({ results: billRows }));
    productCustomFields = vi.fn<() => Reply>(() => of({ results: itemRows }));
    TestBed.configureTestingModule({
      providers: [{ provide: ApiService, useValue: { documentCustomFields, productCustomFields } }],
    });
    service = TestBed.inject(CustomFieldsService);
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('starts empty and unloaded', () => {
    expect(service.bill()).toEqual([]);
    expect(service.item()).toEqual([]);
    expect(service.loadedAt()).toBe(0);
  });

  it('keeps the active fields by order, then by id as text', async () => {
    await service.load();
    expect(service.bill().map((def) => def.id)).toEqual(['agent', 'vehicle', 'po']);
    expect(service.item().map((def) => def.id)).toEqual(['size', 'colour']);
    expect(service.loadedAt()).toBe(1_700_000_000_000);
  });

  it('keeps the old list of a failed request and does not count the load', async () => {
    await service.load();
    vi.setSystemTime(1_700_000_100_000);
    // The failed bill request becomes null and leaves its list alone, while the item list is
    // replaced. loadedAt moves only when both arrive, so it keeps the first time.
    documentCustomFields.mockReturnValue(throwError(() => new Error('offline')));
    productCustomFields.mockReturnValue(of({ results: [field('grade', 0)] }));
    await expect(service.load()).resolves.toBeUndefined();
    expect(service.bill().map((def) => def.id)).toEqual(['agent', 'vehicle', 'po']);
    expect(service.item().map((def) => def.id)).toEqual(['grade']);
    expect(service.loadedAt()).toBe(1_700_000_000_000);
  });

  it('loads again from 60 s after a complete load', async () => {
    await service.ensure();
    expect(documentCustomFields).toHaveBeenCalledTimes(1);
    // At 59,000 ms the age is below the limit of 60,000 and nothing is requested; at exactly
    // 60,000 it no longer is, and both lists load again.
    vi.setSystemTime(1_700_000_059_000);
    await service.ensure();
    expect(documentCustomFields).toHaveBeenCalledTimes(1);
    vi.setSystemTime(1_700_000_060_000);
    await service.ensure();
    expect(documentCustomFields).toHaveBeenCalledTimes(2);
    expect(productCustomFields).toHaveBeenCalledTimes(2);
  });

  it('loads on every ensure while a request keeps failing', async () => {
    productCustomFields.mockReturnValue(throwError(() => new Error('500')));
    await service.ensure();
    await service.ensure();
    expect(documentCustomFields).toHaveBeenCalledTimes(2);
    expect(service.loadedAt()).toBe(0);
  });

  it('lets the load that finishes last win', async () => {
    // The first load waits on this subject while the second gets the immediate default reply.
    // Replies carry no sequence, so the older request overwrites the newer list when it completes
    // later.
    const first = new Subject<{ results: CustomFieldDef[] }>();
    documentCustomFields.mockReturnValueOnce(first);
    const slow = service.load();
    await service.load();
    first.next({ results: [field('stale', 0)] });
    first.complete();
    await slow;
    expect(service.bill().map((def) => def.id)).toEqual(['stale']);
  });

  describe('printed values', () => {
    beforeEach(async () => {
      await service.load();
    });

    // Covers a padded value, blanks, an empty text and a value whose field is inactive.
    const values = {
      po: ' PO-7 ',
      vehicle: '   ',
      agent: 'Mohan',
      old: 'gone',
      size: 'XL',
      colour: '',
    };

    it('prints party-scope fields only in the party list and the others only beside the number', () => {
      expect(service.billValues(values, 'party')).toEqual([
        { label: 'Label agent', value: 'Mohan' },
      ]);
      // vehicle trims to nothing and is skipped, old was filtered out at load, and the PO value
      // loses its outer spaces.
      expect(service.billValues(values, 'invoice')).toEqual([{ label: 'Label po', value: 'PO-7' }]);
    });

    it('prints item values without blanks or fields that are gone', () => {
      expect(service.itemValues(values)).toEqual([{ label: 'Label size', value: 'XL' }]);
      // The cast imitates a saved record holding a number, which is printed as the text 42. The
      // key gone matches no definition, since the loop runs over fields and not over values.
      expect(service.itemValues({ gone: 'x', size: 42 as unknown as string })).toEqual([
        { label: 'Label size', value: '42' },
      ]);
      expect(service.itemValues(null)).toEqual([]);
    });
  });
});
