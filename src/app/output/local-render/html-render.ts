import { A4_WIDTH_PT, a4Slices } from './a4-slices';
import { A4_HEIGHT_PX, A4_WIDTH_PX, layoutFrame } from './layout-frame';
import { loadHtmlToBitmap, loadPdfWriter } from './renderers';

export const DRAW_FAILED = 'Could not draw the document.';
const JPEG_QUALITY = 0.92;
const WHITE = '#ffffff';

/** The whole document drawn on one canvas, A4 wide at the scale. */
export async function htmlToCanvas(html: string, scale: number): Promise<HTMLCanvasElement> {
  const render = await loadHtmlToBitmap();
  const { frame, body } = await layoutFrame(html);
  try {
    return await render(body, {
      scale,
      useCORS: true,
      backgroundColor: WHITE,
      windowWidth: A4_WIDTH_PX,
      width: A4_WIDTH_PX,
      height: Math.max(body.scrollHeight, A4_HEIGHT_PX),
      logging: false,
    });
  } finally {
    frame.remove();
  }
}

/** The document as a PNG data URL; at scale 2 it is 1588 px wide. */
export async function htmlToPng(html: string, scale = 2): Promise<string> {
  return (await htmlToCanvas(html, scale)).toDataURL('image/png');
}

/** The document as a multi-page A4 PDF: the canvas cut into page-high JPEG slices. */
export async function htmlToPdf(html: string, scale = 2): Promise<Blob> {
  const JsPdf = await loadPdfWriter();
  const canvas = await htmlToCanvas(html, scale);
  const pdf = new JsPdf({ orientation: 'portrait', unit: 'pt', format: 'a4', compress: true });
  a4Slices(canvas.width, canvas.height).forEach((slice, i) => {
    const page = document.createElement('canvas');
    page.width = canvas.width;
    page.height = slice.height;
    const context = page.getContext('2d');
    if (!context) throw new Error(DRAW_FAILED);
    context.fillStyle = WHITE;
    context.fillRect(0, 0, page.width, page.height);
    context.drawImage(canvas, 0, -slice.top);
    if (i > 0) pdf.addPage();
    const jpeg = page.toDataURL('image/jpeg', JPEG_QUALITY);
    pdf.addImage(jpeg, 'JPEG', 0, 0, A4_WIDTH_PT, slice.heightPt);
  });
  return pdf.output('blob');
}
