import type {
  BranchCustomDetail,
  SignatureChange,
  SignatureSettings,
} from '../../output/business-settings/business-settings';

/**
 * The `order` of a detail added now: one past the largest present, so that after a removal
 * two details never share a position (counting the entries would repeat one).
 */
export function nextDetailOrder(details: readonly Pick<BranchCustomDetail, 'order'>[]): number {
  let largest = -1;
  for (const detail of details) {
    if (Number.isFinite(detail.order) && detail.order > largest) largest = detail.order;
  }
  return Math.floor(largest) + 1;
}

export interface NewDetail {
  readonly label: string;
  readonly value: string;
  readonly order: number;
}

/** The body of an addition, or null when the label is blank. */
export function newDetail(
  label: string,
  value: string,
  details: readonly BranchCustomDetail[],
): NewDetail | null {
  const trimmed = label.trim();
  if (trimmed === '') return null;
  return { label: trimmed, value: value.trim(), order: nextDetailOrder(details) };
}

export const EMPTY_BOX: SignatureChange = { show_empty_box: true };
export const REMOVE_IMAGE: SignatureChange = { remove_image: true };

/** What the signature card shows and which of its actions an owner is offered. */
export interface SignatureView {
  readonly look: 'image' | 'box' | 'none';
  readonly canAskBox: boolean;
  readonly canRemove: boolean;
}

export function signatureView(signature: SignatureSettings | null): SignatureView {
  const hasImage = !!signature?.image;
  const box = !hasImage && signature?.show_empty_box === true;
  return {
    look: hasImage ? 'image' : box ? 'box' : 'none',
    canAskBox: !hasImage && !box,
    canRemove: hasImage,
  };
}
