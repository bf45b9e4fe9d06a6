import { HttpErrorResponse } from '@angular/common/http';

/**
 * A failed byte or text request carries its error body as bytes or as JSON text; read it
 * into the object that the error texts understand. Other failures stay as they are.
 */
export function readableError(error: unknown): unknown {
  if (!(error instanceof HttpErrorResponse)) return error;
  const body: unknown = error.error;
  let text: string | null = null;
  // Compared by tag: a buffer made in another realm fails `instanceof`.
  if (Object.prototype.toString.call(body) === '[object ArrayBuffer]') {
    text = new TextDecoder().decode(body as ArrayBuffer);
  } else if (typeof body === 'string') text = body;
  if (text === null) return error;
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text) as unknown;
  } catch {
    // A plain text body stays text.
  }
  if (parsed === body) return error;
  return new HttpErrorResponse({
    error: parsed,
    headers: error.headers,
    status: error.status,
    statusText: error.statusText,
    url: error.url ?? undefined,
  });
}
