import { hideLaunchScreen } from '../../platform/launch-screen';

/** What the page says when the app fails before its first screen. */
export const START_FAILED = 'The app could not start';

/** The reason of a failure in words, whatever was thrown. */
function reasonOf(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return text.trim() || 'An unknown error stopped it.';
}

/**
 * The page for a start that failed: in place of the root, a plain heading and the reason,
 * set as text. The launch screen waits for the root, which will never come, so it is taken
 * away here too; a failure to take it changes nothing on the page.
 */
export async function showStartFailure(
  error: unknown,
  document: Document,
  hideSplash: () => Promise<unknown> = hideLaunchScreen,
): Promise<void> {
  const page = document.createElement('main');
  page.style.cssText = 'padding: 24px; font-family: sans-serif; color: #1f2937; background: #fff';
  const heading = page.appendChild(document.createElement('h1'));
  heading.style.fontSize = '1.25rem';
  heading.textContent = START_FAILED;
  const reason = page.appendChild(document.createElement('p'));
  reason.textContent = reasonOf(error);
  const advice = page.appendChild(document.createElement('p'));
  advice.textContent = 'Close the app and open it again.';
  document.body.replaceChildren(page);
  await hideSplash().catch(() => undefined);
}
