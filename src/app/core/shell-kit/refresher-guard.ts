interface RefresherInternals {
  readonly el: HTMLElement;
  gesture?: { destroy(): void };
  disabledChanged(): void;
}

/**
 * A refresher sets up its pull gesture after a few awaits. When its screen is left meanwhile
 * (a quick visit and back, or every screen torn down after a lost sign-in), the gesture is
 * made for a scroll element already let go and enabling it throws an uncaught TypeError. Its
 * gesture is enabled only while the refresher is in the page; a refresher put back in the page
 * sets up a new one.
 */
export function guardRefresherGesture(proto: RefresherInternals): void {
  const enable = proto.disabledChanged;
  if ((enable as { guarded?: boolean }).guarded) return;
  const guarded = function (this: RefresherInternals): void {
    if (this.el.isConnected) {
      enable.call(this);
      return;
    }
    const gesture = this.gesture;
    this.gesture = undefined;
    try {
      gesture?.destroy();
    } catch {
      // Never enabled, so nothing was listening.
    }
  };
  (guarded as { guarded?: boolean }).guarded = true;
  proto.disabledChanged = guarded;
}

/** Guards the refresher once it is defined, without loading its code before a screen uses it. */
export function guardRefreshers(): void {
  if (typeof customElements === 'undefined') return;
  void customElements.whenDefined('ion-refresher').then(() => {
    const defined = customElements.get('ion-refresher') as
      { readonly prototype: RefresherInternals } | undefined;
    if (defined) guardRefresherGesture(defined.prototype);
  });
}
