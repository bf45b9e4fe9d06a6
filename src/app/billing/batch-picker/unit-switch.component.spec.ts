/*
 * Renders the unit switch on its own and checks what it shows and emits. Each test calls render,
 * which sets the inputs and collects the emitted codes; no owner passes a new value back, so the
 * current unit stays as given.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { UnitSwitch } from './unit-switch.component';

describe('UnitSwitch', () => {
  let fixture: ComponentFixture<UnitSwitch>;
  let host: HTMLElement;
  let emitted: string[];

  const buttons = (): HTMLButtonElement[] => Array.from(host.querySelectorAll('button'));

  function render(inputs: Record<string, unknown>): void {
    fixture = TestBed.createComponent(UnitSwitch);
    host = fixture.nativeElement as HTMLElement;
    emitted = [];
    fixture.componentInstance.changed.subscribe((code) => emitted.push(code));
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  const two = [
    { code: 'pcs', factor: 1 },
    { code: 'box', factor: 12 },
  ];

  it('renders nothing with fewer than two units', () => {
    render({ options: [{ code: 'pcs', factor: 1 }], value: 'pcs' });
    expect(host.querySelector('[role="radiogroup"]')).toBeNull();
  });

  it('shows the codes in capitals, checks the current one and emits only the other', () => {
    render({ options: two, value: 'pcs' });
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['PCS', 'BOX']);
    expect(buttons().map((b) => b.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    // The first button is the current unit and must stay silent; the second emits 'box', in the
    // original lower case although the button shows capitals.
    buttons()[0].click();
    buttons()[1].click();
    expect(emitted).toEqual(['box']);
  });

  it('emits nothing while disabled', () => {
    render({ options: two, value: 'pcs', disabled: true });
    expect(buttons().every((b) => b.disabled)).toBe(true);
    // A disabled button fires no click, so the handler is called directly to test its own guard.
    // The bracket form reaches a protected method.
    fixture.componentInstance['choose']('box');
    expect(emitted).toEqual([]);
  });
});
