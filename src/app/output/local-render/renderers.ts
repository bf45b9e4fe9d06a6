// The three renderers are big: each is fetched only when a local render first needs it.

type Html2Canvas = typeof import('html2canvas').default;
type JsPdf = typeof import('jspdf').jsPDF;
type PdfJs = typeof import('pdfjs-dist');

/** Where the PDF page renderer's worker script lies among the app's assets. */
export const PDF_WORKER_ASSET = 'assets/pdfjs/pdf.worker.min.mjs';

let htmlToBitmap: Promise<Html2Canvas> | null = null;
let pdfWriter: Promise<JsPdf> | null = null;
let pdfRenderer: Promise<PdfJs> | null = null;

function once<T>(load: () => Promise<T>, reset: () => void): Promise<T> {
  // A failed load (a lost connection while fetching the chunk) may be tried again later.
  return load().catch((error: unknown) => {
    reset();
    throw error;
  });
}

export function loadHtmlToBitmap(): Promise<Html2Canvas> {
  htmlToBitmap ??= once(
    () => import('html2canvas').then((m) => m.default),
    () => (htmlToBitmap = null),
  );
  return htmlToBitmap;
}

export function loadPdfWriter(): Promise<JsPdf> {
  pdfWriter ??= once(
    () => import('jspdf').then((m) => m.jsPDF),
    () => (pdfWriter = null),
  );
  return pdfWriter;
}

export function loadPdfRenderer(): Promise<PdfJs> {
  pdfRenderer ??= once(
    () =>
      import('pdfjs-dist').then((pdfjs) => {
        pdfjs.GlobalWorkerOptions.workerSrc = new URL(PDF_WORKER_ASSET, document.baseURI).href;
        return pdfjs;
      }),
    () => (pdfRenderer = null),
  );
  return pdfRenderer;
}
