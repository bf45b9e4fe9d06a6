import { Location } from '@angular/common';
import {
  Component,
  ElementRef,
  EnvironmentInjector,
  HostAttributeToken,
  NgZone,
  ViewChild,
  ViewContainerRef,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet as RouterOutletBase, ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';
import { nextTask } from '../start-up/next-task';
import { loadedScreenKit } from './load-screen-kit';

/**
 * Ionic's router outlet. Screens and their back buttons ask for the outlet by the class of
 * `@ionic/angular/standalone`, which the start-up must not reach: each screen made once the
 * screen kit has loaded gets this outlet under that class from its environment.
 *
 * A tab shell's outlet shows its first screen a task after the shell: made in one go, the
 * shell and the dashboard are one long task that a cheap phone cannot paint or take a tap in.
 */
@ProxyCmp({ defineCustomElementFn: defineRouterOutlet })
// eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection -- as Ionic's: the screens it holds are checked through it
@Component({
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class KitRouterOutlet extends RouterOutletBase {
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;

  private readonly screenInjectors = new WeakMap<EnvironmentInjector, EnvironmentInjector>();
  private readonly environment = inject(EnvironmentInjector);
  /** Whether this outlet has been given a screen before. */
  private started = false;
  /** A tab shell's first screen, waiting for its task. */
  private pending: { route: ActivatedRoute; injector: EnvironmentInjector } | null = null;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) ?? 'primary',
      inject(new HostAttributeToken('tabs'), { optional: true }) as string,
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      inject(KitRouterOutlet, { optional: true, skipSelf: true }) ?? undefined,
    );
  }

  override ngOnDestroy(): void {
    this.pending = null;
    super.ngOnDestroy();
  }

  override deactivate(): void {
    this.pending = null;
    super.deactivate();
  }

  override activateWith(route: ActivatedRoute, environment: EnvironmentInjector | null): void {
    const injector = this.screenInjector(environment ?? this.environment);
    if (this.tabsPrefix === undefined || this.started) {
      this.pending = null;
      super.activateWith(route, injector);
      return;
    }
    this.started = true;
    const first = { route, injector };
    this.pending = first;
    // A navigation away or the shell's end in between drops it.
    void nextTask().then(() => {
      if (this.pending !== first) return;
      this.pending = null;
      super.activateWith(first.route, first.injector);
    });
  }

  private screenInjector(parent: EnvironmentInjector): EnvironmentInjector {
    const kit = loadedScreenKit();
    if (!kit) return parent;
    let injector = this.screenInjectors.get(parent);
    if (!injector) {
      injector = createEnvironmentInjector(
        [{ provide: kit.IonRouterOutlet, useValue: this }],
        parent,
        'Ionic outlet',
      );
      this.screenInjectors.set(parent, injector);
    }
    return injector;
  }
}
