/**
 * The old way to copy, for when the clipboard refuses: a hidden text area, selected and copied
 * by the document's copy command. True when the command copied.
 */
export function copyByCommand(doc: Document, text: string): boolean {
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  area.style.top = '0';
  doc.body.appendChild(area);
  try {
    area.select();
    // Deprecated, but still the only way when the clipboard refuses.
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
