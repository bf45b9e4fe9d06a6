import { ReceiptBuilder } from './receipt-builder';
import { ReceiptSurfaceFactory } from './receipt-surface';
import { ThermalImageBuilder } from './thermal-image-builder';
import { ThermalTextBuilder } from './thermal-text-builder';

/** The builder of the chosen print style; any style but "text" draws an image. */
export function thermalBuilder(
  width: string,
  style: string = 'image',
  surface?: ReceiptSurfaceFactory,
): ReceiptBuilder {
  return style === 'text' ? new ThermalTextBuilder(width) : new ThermalImageBuilder(width, surface);
}
