import type { DocHeader } from '../../billing/header-sheet/doc-header';

/**
 * The header once the server's proposed number arrives: it fills the number only while the
 * user has not set one, so a late proposal never overwrites a typed number.
 */
export function withProposedNumber(header: DocHeader, proposed: string): DocHeader {
  return header.number ? header : { ...header, number: proposed };
}

/** The header the sheet handed back; a number emptied there keeps the number before. */
export function editedHeader(edited: DocHeader, previous: DocHeader): DocHeader {
  return edited.number ? edited : { ...edited, number: previous.number };
}
