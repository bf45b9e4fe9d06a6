/** The attribute a field whose text was refused carries, for the save that must not go ahead. */
export const REFUSED_ATTRIBUTE = 'data-refused';

/** What a save turned away by a refused field says. */
export const REFUSED_FIELD_TEXT = 'Correct the marked field.';

/**
 * The first field under `root` whose text is refused, focused so the user sees why; null
 * when every field is fine. A save calls it first and sends nothing while it finds one.
 */
export function refusedAmountField(root: ParentNode | null | undefined): HTMLElement | null {
  const field = root?.querySelector<HTMLElement>(`[${REFUSED_ATTRIBUTE}]`) ?? null;
  field?.focus();
  return field;
}

/** A field on screen whose text was refused, or null. Pages kept hidden behind do not count. */
export function shownRefusedField(root: ParentNode): HTMLElement | null {
  return root.querySelector(`[${REFUSED_ATTRIBUTE}]:not(.ion-page-hidden *)`);
}
