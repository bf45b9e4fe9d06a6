/*
 * Renders the custom fields form and checks its inputs and the value maps it emits. The component
 * is created before each test, while render supplies the fields and values, so a test can also
 * look at the defaults. Emitted maps are collected but not passed back in.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { BillCustomFieldsForm } from './bill-custom-fields-form.component';
import { CustomFieldDef, CustomFieldValues } from '../core/custom-fields/custom-field';

/**
 * One word-like id and one numeric id, since both serve as keys of the value map and as part of
 * the element ids.
 */
const fields: CustomFieldDef[] = [
  { id: 'po', label: 'PO number', scope: 'invoice', order: 0, is_active: true },
  { id: '17', label: 'Agent', scope: 'party', order: 1, is_active: true },
];

describe('BillCustomFieldsForm', () => {
  let fixture: ComponentFixture<BillCustomFieldsForm>;
  let host: HTMLElement;
  let emitted: CustomFieldValues[];

  const inputs = (): HTMLInputElement[] => Array.from(host.querySelectorAll('input'));

  function render(values: CustomFieldValues): void {
    fixture.componentRef.setInput('fields', fields);
    fixture.componentRef.setInput('values', values);
    fixture.detectChanges();
  }

  // Setting value from code fires no event, so the input event the template listens to is
  // dispatched by hand.
  function type(input: HTMLInputElement, text: string): void {
    input.value = text;
    input.dispatchEvent(new Event('input'));
  }

  beforeEach(() => {
    fixture = TestBed.createComponent(BillCustomFieldsForm);
    host = fixture.nativeElement as HTMLElement;
    emitted = [];
    fixture.componentInstance.valuesChange.subscribe((values) => emitted.push(values));
  });

  it('shows nothing without fields', () => {
    // Skips render on purpose: the fields input then keeps its default empty list.
    fixture.detectChanges();
    expect(inputs()).toHaveLength(0);
  });

  it('shows a labelled input per field with its value', () => {
    render({ po: 'PO-7' });
    const labels = Array.from(host.querySelectorAll('label'));
    expect(labels.map((label) => label.textContent?.trim())).toEqual(['PO number', 'Agent']);
    expect(labels.map((label) => label.htmlFor)).toEqual(['bill-cf-po', 'bill-cf-17']);
    expect(inputs().map((input) => input.id)).toEqual(['bill-cf-po', 'bill-cf-17']);
    expect(inputs().map((input) => input.placeholder)).toEqual(['Enter PO number', 'Enter Agent']);
    expect(inputs().map((input) => input.value)).toEqual(['PO-7', '']);
    expect(inputs()[0].maxLength).toBe(200);
  });

  it('emits the whole map with the typed value and leaves the given map alone', () => {
    const values = { po: 'PO-7', removed: 'kept' };
    render(values);
    type(inputs()[1], 'Mohan');
    // The key 'removed' belongs to no field shown and still has to come through. The literal key
    // 17 is the same property as '17', the id of the second field.
    expect(emitted).toEqual([{ po: 'PO-7', removed: 'kept', 17: 'Mohan' }]);
    expect(values).toEqual({ po: 'PO-7', removed: 'kept' });
  });

  it('emits an empty text for a cleared input', () => {
    render({ po: 'PO-7' });
    // A cleared field stays in the map with an empty text; its key is not deleted.
    type(inputs()[0], '');
    expect(emitted).toEqual([{ po: '' }]);
  });
});
