/*
 * Sets up and drives an item picker component in unit tests without opening a real sheet. A test
 * first puts its answers into the stubs, signals and result queues, then calls configure, then
 * render. From there it acts through click, type and search, and reads the outcome from the DOM,
 * from the recorded modal calls and from the spy on dismiss. The fakes read the harness fields
 * when they are called, so an answer may still be changed after configure.
 */
import { vi } from 'vitest';
import { signal, type Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@quorvanta/ionic/ActionSheetController';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { provideIonicAngular } from '@quorvanta/ionic/provideIonicAngular';
import { Observable, of } from 'rxjs';

import { ApiService } from '../../../core/api/api.service';
import type { ResultsList, ResultsPage } from '../../../core/api/paged-list';
import type { BootstrapRecord } from '../../../core/session/bootstrap-record';
import type { PermissionMap } from '../../../core/session/permission-map';
import { SessionService } from '../../../core/session/session.service';
import { NO_PERMISSIONS } from '../../../core/storage/app-storage';
import { ItemFormComponent } from '../../../masters/items/item-form.component';
import { ItemCategory, ProductRecord } from '../../../masters/product-record';
import { BatchPicker } from '../../batch-picker/batch-picker.component';
import { ScannerService } from '../../scanner/scanner.service';
import { ScannedLine } from '../../scan-cart/scanned-line';

type Dismissal = { data?: unknown; role?: string };
type ProductsCall = (
  search: string,
  page: number,
  lowStock: boolean,
  category: string | null,
) => Observable<ResultsPage<ProductRecord>>;

/** An item picker in the test DOM with its server, session, modals and scanner faked. */
export class PickerHarness<T> {
  readonly products = vi.fn<ProductsCall>(() => of({ results: [], next: null }));
  readonly categories = vi.fn<() => Observable<ResultsList<ItemCategory>>>(() =>
    of({ results: [] }),
  );
  /**
   * Real signals, so a test that sets one after rendering makes the views and computed values that
   * read it update.
   */
  readonly permissions = signal<PermissionMap>(NO_PERMISSIONS);
  readonly bootstrap = signal<Partial<BootstrapRecord> | null>({ batching_enabled: false });
  readonly dismiss = vi.fn().mockResolvedValue(true);
  /** What the batch picker and the item form close with, in turn. */
  readonly batchResults: Dismissal[] = [];
  readonly formResults: Dismissal[] = [];
  readonly created: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  /**
   * Unlike the two result queues this answer isn't used up: each category sheet closes with it
   * until a test sets another.
   */
  categoryChoice: Dismissal = { role: 'cancel' };
  readonly scanItems = vi.fn<() => Promise<ScannedLine[]>>(() => Promise.resolve([]));

  fixture!: ComponentFixture<T>;

  get host(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /**
   * Must run before render, because TestBed takes no more providers once a component has been
   * created.
   */
  configure(): void {
    const create = (options: { component: unknown; componentProps?: Record<string, unknown> }) => {
      this.created.push(options);
      // Any component other than the batch picker draws from formResults, so a third kind of modal
      // would use up answers meant for the item form.
      const queue = options.component === BatchPicker ? this.batchResults : this.formResults;
      // With its queue empty a modal closes as cancelled, so a test queues only the answers it
      // cares about.
      const result = queue.shift() ?? { role: 'cancel' };
      return Promise.resolve({
        present: () => Promise.resolve(),
        onDidDismiss: () => Promise.resolve(result),
      });
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ModalController, useValue: { dismiss: this.dismiss, create } },
        {
          provide: ActionSheetController,
          useValue: {
            create: () =>
              Promise.resolve({
                present: () => Promise.resolve(),
                onDidDismiss: () => Promise.resolve(this.categoryChoice),
              }),
          },
        },
        { provide: ApiService, useValue: { products: this.products, categories: this.categories } },
        {
          provide: SessionService,
          useValue: { permissions: this.permissions, bootstrap: this.bootstrap },
        },
        { provide: ScannerService, useValue: { scanItems: this.scanItems } },
      ],
    });
  }

  async render(component: Type<T>): Promise<void> {
    this.fixture = TestBed.createComponent(component);
    await this.settle();
  }

  /** Lets the pending promise work (stubbed loads, awaited sheets) finish, and redraws. */
  async settle(): Promise<void> {
    // Each round redraws, then lets a timer pass, by which time the promise callbacks already
    // queued have run. Work that starts only after a redraw, or a sheet awaited after a load, gets
    // its turn in a later round. The redraw after the loop shows what the last round changed.
    for (let i = 0; i < 3; i++) {
      this.fixture.detectChanges();
      // Without zone.js, whenStable does not wait for promise chains it cannot see.
      await new Promise((resolve) => setTimeout(resolve));
      await this.fixture.whenStable();
    }
    this.fixture.detectChanges();
  }

  rows(): HTMLElement[] {
    return Array.from(this.host.querySelectorAll<HTMLElement>('.kx-ip-row'));
  }

  row(name: string): HTMLElement {
    // The name must match the whole text content, spaces included; with equal names the first row
    // wins.
    const found = this.rows().find((r) => r.querySelector('.kx-ip-name')?.textContent === name);
    if (!found) throw new Error(`No row for ${name}`);
    return found;
  }

  async click(element: Element | null | undefined): Promise<void> {
    // The cast lets a query result through unchecked: a missing element makes the returned promise
    // reject here.
    (element as HTMLElement).click();
    await this.settle();
  }

  type(element: HTMLInputElement, value: string): void {
    element.value = value;
    // Setting the value from code fires no event, so the input event is sent by hand. Only a
    // redraw follows; a test that expects asynchronous work must call settle itself.
    element.dispatchEvent(new Event('input'));
    this.fixture.detectChanges();
  }

  /**
   * Neither redraws nor waits, so the test decides how long to let the search run before it
   * settles.
   */
  search(text: string): void {
    this.host
      .querySelector('ion-searchbar')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  }

  footer(): HTMLIonButtonElement {
    return this.host.querySelector('.kx-ip-done')!;
  }

  /** The value and role the picker closed with. */
  closedWith(): [unknown, string] {
    return this.dismiss.mock.calls.at(-1) as [unknown, string];
  }

  formCalls(): Record<string, unknown>[] {
    return this.created
      .filter((c) => c.component === ItemFormComponent)
      .map((c) => c.componentProps ?? {});
  }

  batchCalls(): Record<string, unknown>[] {
    return this.created
      .filter((c) => c.component === BatchPicker)
      .map((c) => c.componentProps ?? {});
  }
}

/**
 * Waits in real time, unlike settle, whose timers have no delay.
 */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
