/*
 * Shows a brief Ionic toast; the promise resolves once it is presented, not when it closes.
 */
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

export async function presentIonicToast(message: string, duration: number): Promise<void> {
  // Registers the ion-toast element, which the controller's create needs.
  defineCustomElement();
  const toast = await toastController.create({
    message,
    duration,
    position: 'bottom',
    cssClass: 'wirato-toast',
  });
  await toast.present();
}
