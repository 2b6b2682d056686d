// Ionic's `PopoverController` with its imports past the '@ionic/angular/common' barrel: see router-outlet.js.
import { Injector, inject, EnvironmentInjector } from '@angular/core';
import { AngularDelegate } from '../../node_modules/@ionic/angular/dist/common/providers/angular-delegate.js';
import { OverlayBaseController } from '../../node_modules/@ionic/angular/dist/common/utils/overlay.js';
import { popoverController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
/**
 * The popover counterpart of ModalController, with a delegate made for 'popover'. It carries no
 * injectable declaration of its own, so it relies on a provider list such as the one in
 * provideIonicAngular.
 */
export class PopoverController extends OverlayBaseController {
    angularDelegate = inject(AngularDelegate);
    injector = inject(Injector);
    environmentInjector = inject(EnvironmentInjector);
    constructor() {
        super(popoverController);
        // Registers the ion-popover element at construction, before create can ask for one.
        defineCustomElement();
    }
    create(opts) {
        // Without a custom injector this is undefined, and the delegate gets just the two injected
        // ones.
        const { injector: customInjector, ...restOpts } = opts;
        return super.create({
            ...restOpts,
            delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'popover', customInjector),
        });
    }
}
