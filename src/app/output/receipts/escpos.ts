/** ESC/POS control bytes and fixed sequences shared by both receipt builders. */
export const ESC = 0x1b;
export const GS = 0x1d;
export const LF = 0x0a;

/** ESC @: resets the printer to its default mode; every stream starts with it. */
export const INITIALIZE: readonly number[] = [ESC, 0x40];

/**
 * Ends every receipt: ESC d 4 prints and feeds four lines, so the last line clears the tear
 * bar on printers without a cutter, then GS V 1 makes a partial cut where there is one.
 */
export const FEED_AND_CUT: readonly number[] = [ESC, 0x64, 4, GS, 0x56, 1];

/** Pixel rows per GS v 0 raster command; small printers buffer only so much of an image. */
export const RASTER_BAND_ROWS = 128;
