// Ionic's `ModalController` with its imports past the '@ionic/angular/common' barrel: see router-outlet.js.
import { Injector, Injectable, EnvironmentInjector, inject } from '@angular/core';
import { AngularDelegate } from '../../node_modules/@ionic/angular/dist/common/providers/angular-delegate.js';
import { OverlayBaseController } from '../../node_modules/@ionic/angular/dist/common/utils/overlay.js';
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import * as i0 from "@angular/core";
/**
 * Lets Ionic core's modalController show Angular components. The base class receives the core
 * controller from the constructor, and create adds a delegate built from this service's injectors
 * before passing the options on.
 */
export class ModalController extends OverlayBaseController {
    /**
     * inject() needs an injection context, so an instance has to come from an Angular injector and
     * not from a bare new.
     */
    angularDelegate = inject(AngularDelegate);
    injector = inject(Injector);
    environmentInjector = inject(EnvironmentInjector);
    constructor() {
        super(modalController);
        // Registers the ion-modal element when the service is constructed, ahead of any create
        // call.
        defineCustomElement();
    }
    create(opts) {
        // The caller's injector goes to the delegate only, not on to the overlay's options; a
        // delegate given in opts is overridden below.
        const { injector: customInjector, ...restOpts } = opts;
        return super.create({
            ...restOpts,
            delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', customInjector),
        });
    }
    /** @nocollapse */ static ɵfac = i0.ɵɵngDeclareFactory({ minVersion: "12.0.0", version: "22.0.0", ngImport: i0, type: ModalController, deps: [], target: i0.ɵɵFactoryTarget.Injectable });
    /** @nocollapse */ static ɵprov = i0.ɵɵngDeclareInjectable({ minVersion: "12.0.0", version: "22.0.0", ngImport: i0, type: ModalController });
}
i0.ɵɵngDeclareClassMetadata({ minVersion: "12.0.0", version: "22.0.0", ngImport: i0, type: ModalController, decorators: [{
            type: Injectable
        }], ctorParameters: () => [] });
