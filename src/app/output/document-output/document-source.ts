import { HttpErrorResponse } from '@angular/common/http';

/** How the source reaches the server for one document. */
export interface DocumentFetchers<Ref> {
  key(ref: Ref): string;
  pdf(ref: Ref): Promise<Blob>;
  html(ref: Ref): Promise<string>;
}

/** The HTTP status of a failure; 0 for no reply at all or a failure that is no HTTP reply. */
export function failureStatus(error: unknown): number {
  return error instanceof HttpErrorResponse ? error.status : 0;
}

/** The app's own refusal of a call while the device is offline; the server was never asked. */
export function isOfflineRefusal(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse) || error.status !== 0) return false;
  const body: unknown = error.error;
  return (
    typeof body === 'object' && body !== null && (body as { code?: unknown }).code === 'offline'
  );
}

/**
 * The server's PDF and HTML of documents, cached per document, and whether the server's PDF
 * service is to be skipped. Requests are not shared: two calls at once both ask, and the
 * answer that arrives last stays in the cache.
 */
export class DocumentSource<Ref> {
  private readonly pdfs = new Map<string, Blob>();
  private readonly htmls = new Map<string, string>();
  private broken = false;

  constructor(private readonly fetchers: DocumentFetchers<Ref>) {}

  /** Set after the server failed to make a PDF; every document then renders locally. */
  get serverPdfBroken(): boolean {
    return this.broken;
  }

  async pdf(ref: Ref): Promise<Blob> {
    const key = this.fetchers.key(ref);
    const cached = this.pdfs.get(key);
    if (cached) return cached;
    const pdf = await this.fetchers.pdf(ref);
    this.pdfs.set(key, pdf);
    return pdf;
  }

  async html(ref: Ref): Promise<string> {
    const key = this.fetchers.key(ref);
    const cached = this.htmls.get(key);
    if (cached !== undefined) return cached;
    const html = await this.fetchers.html(ref);
    this.htmls.set(key, html);
    return html;
  }

  /**
   * The server's PDF, or null when the document must render locally: the PDF service failed
   * (status 0 or 500 and above) now or before. Other failures (404, 403, ...) are passed on.
   * The app's own offline refusal says nothing about the server, so it falls back for this
   * call only and leaves the flag alone.
   */
  async serverPdf(ref: Ref): Promise<Blob | null> {
    if (this.broken) return null;
    try {
      return await this.pdf(ref);
    } catch (error) {
      if (isOfflineRefusal(error)) return null;
      const status = failureStatus(error);
      if (status === 0 || status >= 500) {
        this.broken = true;
        return null;
      }
      throw error;
    }
  }

  /** Drops one document's PDF and HTML. */
  forget(ref: Ref): void {
    const key = this.fetchers.key(ref);
    this.pdfs.delete(key);
    this.htmls.delete(key);
  }

  /** The server is reachable again after having been down: try its PDFs again. */
  serverBack(): void {
    this.broken = false;
  }

  clear(): void {
    this.pdfs.clear();
    this.htmls.clear();
    this.broken = false;
  }
}
