/** How long an object URL of a download stays valid; the browser has the file by then. */
export const DOWNLOAD_URL_LIFETIME_MS = 5000;

/** Hands a file to the browser as a download under the given name. */
export function browserDownload(file: Blob, name: string, doc: Document = document): void {
  const view: Window & typeof globalThis = doc.defaultView ?? window;
  const url = view.URL.createObjectURL(file);
  const link = doc.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    view.setTimeout(() => view.URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
  }
}
