import { type BrowserContext, test as base, expect } from '@playwright/test';

/** A console error a test expects: its text, or a pattern of it. */
export type ExpectedConsoleError = string | RegExp;

/** What a test tells the console check. */
export interface ConsoleErrors {
  /** Declares errors this test provokes on purpose (a failed call it set up, ...). */
  expect(...errors: ExpectedConsoleError[]): void;
  /** The errors seen so far, expected or not. */
  seen(): readonly string[];
}

interface ConsoleFixtures {
  /** Errors every test of a file or group expects: `test.use({ expectedConsoleErrors: [...] })`. */
  expectedConsoleErrors: ExpectedConsoleError[];
  consoleErrors: ConsoleErrors;
  failOnConsoleErrors: void;
}

/** The console error Chromium logs for an answer with this HTTP status. */
export function failedWithStatus(status: number): RegExp {
  return new RegExp(`^Failed to load resource: the server responded with a status of ${status} `);
}

/** What Chromium logs when a sandboxed frame (server HTML shown without scripts) refuses one. */
export const SANDBOX_BLOCKED_SCRIPT =
  /^Blocked script execution in '.*' because the document's frame is sandboxed/;

function matches(text: string, expected: ExpectedConsoleError): boolean {
  return typeof expected === 'string' ? text.includes(expected) : expected.test(text);
}

/** Collects console errors and uncaught page errors of every page of a context. */
function listen(context: BrowserContext, seen: string[]): void {
  context.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location();
    const at = where.url ? ` (${where.url}:${where.lineNumber})` : '';
    seen.push(`${message.text()}${at}`);
  });
  context.on('weberror', (error) => seen.push(`Uncaught: ${error.error().message}`));
}

/**
 * The browser tests' `test`: like Playwright's, and each test fails when the app logs a
 * console error (or throws uncaught) that the test did not declare.
 */
export const test = base.extend<ConsoleFixtures>({
  expectedConsoleErrors: [[], { option: true }],

  consoleErrors: async ({ context, expectedConsoleErrors }, use) => {
    const expected = [...expectedConsoleErrors];
    const seen: string[] = [];
    listen(context, seen);
    await use({
      expect: (...errors) => void expected.push(...errors),
      seen: () => [...seen],
    });
    const unexpected = seen.filter((text) => !expected.some((one) => matches(text, one)));
    expect(unexpected, 'console errors the test did not expect').toEqual([]);
  },

  failOnConsoleErrors: [
    async ({ consoleErrors }, use) => {
      // Depending on the check is enough: it runs for every test, asked for or not.
      void consoleErrors;
      await use();
    },
    { auto: true },
  ],
});

export { expect };
