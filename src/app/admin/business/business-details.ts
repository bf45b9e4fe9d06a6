import type {
  BranchCustomDetail,
  SignatureChange,
  SignatureSettings,
} from '../../output/business-settings/business-settings';
import { nextOrder } from '../../core/lists/next-order';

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
  return { label: trimmed, value: value.trim(), order: nextOrder(details) };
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
