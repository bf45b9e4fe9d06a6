import { loadPdfRenderer } from './renderers';

/** The pages of a PDF as PNG data URLs of the given width, at most `maxPages` of them. */
export async function renderPages(pdf: Blob, width = 1100, maxPages = 10): Promise<string[]> {
  const pdfjs = await loadPdfRenderer();
  // The page's content policy allows no evaluated code; pdf.js would try it for its fonts.
  const task = pdfjs.getDocument({
    data: new Uint8Array(await pdf.arrayBuffer()),
    isEvalSupported: false,
  });
  const opened = await task.promise;
  try {
    const images: string[] = [];
    const count = Math.min(opened.numPages, maxPages);
    for (let n = 1; n <= count; n++) {
      const page = await opened.getPage(n);
      const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('Could not draw the document.');
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      await page.render({ canvas, canvasContext: context, viewport }).promise;
      images.push(canvas.toDataURL('image/png'));
    }
    return images;
  } finally {
    await task.destroy();
  }
}
