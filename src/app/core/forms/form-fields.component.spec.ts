/*
 * Renders `FormFieldsComponent` in a small host around a real `FormFrame` and reads the state of
 * the resulting fieldset. The frame's load and save signals drive `disabled` and `inert`, and
 * `untilLoaded` chooses whether the load counts. The host is OnPush, so each test runs change
 * detection after a change before it looks at the element.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AlertController } from '@ionic/angular/standalone';
import { FormFieldsComponent } from './form-fields.component';
import { FormFrame } from './form-frame';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormFieldsComponent],
  template: `<kx-form-fields [frame]="frame" [untilLoaded]="untilLoaded()">
    <input aria-label="Name" />
  </kx-form-fields>`,
})
class HostComponent {
  readonly untilLoaded = signal(true);
  /**
   * An edit starts locked until `markLoaded`. The empty `alerts` is enough because these tests
   * never ask the leave question.
   */
  readonly frame = new FormFrame({
    editing: true,
    alerts: {} as AlertController,
    snapshot: signal(''),
  });
}

describe('FormFieldsComponent', () => {
  it('turns its controls off, shadow-rooted ones too, until the record is in and while a save runs', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const frame = fixture.componentInstance.frame;
    const fieldset = () => (fixture.nativeElement as HTMLElement).querySelector('fieldset')!;
    fixture.detectChanges();
    expect([fieldset().disabled, fieldset().inert]).toEqual([true, true]);

    frame.markLoaded();
    fixture.detectChanges();
    expect([fieldset().disabled, fieldset().inert]).toEqual([false, false]);

    let finish!: () => void;
    // The save is left unawaited so the fieldset can be read while it runs; `finish` is assigned
    // when the frame calls the work.
    const saved = frame.save(() => new Promise<void>((resolve) => (finish = resolve)), 'x');
    fixture.detectChanges();
    expect([fieldset().disabled, fieldset().inert]).toEqual([true, true]);
    finish();
    expect(await saved).toBe(true);
    fixture.detectChanges();
    expect([fieldset().disabled, fieldset().inert]).toEqual([false, false]);
  });

  it('with its load gate off, stays on before the record is in and goes off only while a save runs', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const { frame, untilLoaded } = fixture.componentInstance;
    // With the gate off the component reads `saving()` instead of `locked()`, so this unloaded
    // edit leaves its controls on.
    untilLoaded.set(false);
    const fieldset = () => (fixture.nativeElement as HTMLElement).querySelector('fieldset')!;
    fixture.detectChanges();
    expect(fieldset().disabled).toBe(false);
    // Still needed with the gate off: the frame turns away a save on an unloaded edit, the work
    // would not run and `finish` would stay unassigned.
    frame.markLoaded();
    let finish!: () => void;
    const saved = frame.save(() => new Promise<void>((resolve) => (finish = resolve)), 'x');
    fixture.detectChanges();
    expect([fieldset().disabled, fieldset().inert]).toEqual([true, true]);
    finish();
    await saved;
    fixture.detectChanges();
    expect(fieldset().disabled).toBe(false);
  });
});
