import { type Locator, type Page, expect } from '@playwright/test';

/** A document reference as the output service takes it. */
export type TestDocumentRef = { readonly kind: string } & Record<string, unknown>;

type OutputOp = 'download' | 'share' | 'sharePdf' | 'shareImage' | 'print';

export interface TestPrinter {
  readonly name: string;
  readonly address: string;
  readonly likelyPrinter: boolean;
}

export type TestPrintJob =
  | { readonly op: 'printBytes'; readonly address: string; readonly data: string }
  | { readonly op: 'printPdf'; readonly data: string; readonly name: string }
  | { readonly op: 'printHtml'; readonly html: string; readonly name: string };

export interface TestShare {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
  readonly files?: readonly string[];
  readonly dialogTitle?: string;
}

/** What the phone-test build puts on the window. */
interface PhoneTestWindow {
  __kxOutput: Record<OutputOp, (ref: TestDocumentRef) => Promise<void>> & {
    serverPdfBroken(): boolean;
  };
  __kxFakes: {
    platform: { native: boolean };
    printer: { printers: TestPrinter[]; jobs: TestPrintJob[] };
    files: { files: Map<string, string> };
    share: { shared: TestShare[] };
  };
  __kxRunning?: Promise<string>;
  __kxHostile?: unknown;
}

/**
 * The document actions of the phone-test build and the fakes behind them. No screen hosts
 * the actions yet, so the test calls the output service the way a screen would and then
 * works the sheets it opens.
 */
export class DocumentOutputPage {
  readonly printSheet: Locator;
  readonly actionSheet: Locator;
  readonly toast: Locator;

  constructor(private readonly page: Page) {
    this.printSheet = page.locator('kx-print-sheet');
    this.actionSheet = page.locator('ion-action-sheet');
    this.toast = page.locator('ion-toast .toast-message');
  }

  /** Runs an action to its end (it opens no sheet that needs the user). */
  async run(op: OutputOp, ref: TestDocumentRef): Promise<void> {
    await this.page.evaluate(([o, r]) => (window as unknown as PhoneTestWindow).__kxOutput[o](r), [
      op,
      ref,
    ] as const);
  }

  /** Starts an action that waits for the user in a sheet; `finished` waits for its end. */
  async start(op: OutputOp, ref: TestDocumentRef): Promise<void> {
    await this.page.evaluate(
      ([o, r]) => {
        const w = window as unknown as PhoneTestWindow;
        w.__kxRunning = w.__kxOutput[o](r).then(() => 'done');
      },
      [op, ref] as const,
    );
  }

  async finished(): Promise<void> {
    const result = await this.page.evaluate(
      () => (window as unknown as PhoneTestWindow).__kxRunning,
    );
    expect(result).toBe('done');
  }

  async setNative(native: boolean): Promise<void> {
    await this.page.evaluate((n) => {
      (window as unknown as PhoneTestWindow).__kxFakes.platform.native = n;
    }, native);
  }

  async pairPrinters(printers: TestPrinter[]): Promise<void> {
    await this.page.evaluate((list) => {
      (window as unknown as PhoneTestWindow).__kxFakes.printer.printers = list;
    }, printers);
  }

  printJobs(): Promise<TestPrintJob[]> {
    return this.page.evaluate(() => [
      ...(window as unknown as PhoneTestWindow).__kxFakes.printer.jobs,
    ]);
  }

  /** Written files by "<folder>/<path>", as base64. */
  files(): Promise<Record<string, string>> {
    return this.page.evaluate(() =>
      Object.fromEntries((window as unknown as PhoneTestWindow).__kxFakes.files.files),
    );
  }

  shared(): Promise<TestShare[]> {
    return this.page.evaluate(() => [
      ...(window as unknown as PhoneTestWindow).__kxFakes.share.shared,
    ]);
  }

  serverPdfBroken(): Promise<boolean> {
    return this.page.evaluate(() =>
      (window as unknown as PhoneTestWindow).__kxOutput.serverPdfBroken(),
    );
  }

  /** What markup in a document managed to write to the app's window, if anything. */
  hostileMark(): Promise<unknown> {
    return this.page.evaluate(() => (window as unknown as PhoneTestWindow).__kxHostile ?? null);
  }

  sheetButton(name: string | RegExp): Locator {
    return this.printSheet.getByRole('button', { name, exact: typeof name === 'string' });
  }
}
