// Ionic components that only later screens use. @ionic/react is one module, so anything imported from it
// lands in the first route; defined here, each component ships in the chunk of the screen that uses it.
import React from 'react';
import type {
  IonDatetime as IonDatetimeType,
  IonInput as IonInputType,
  IonProgressBar as IonProgressBarType,
  IonRefresher as IonRefresherType,
  IonRefresherContent as IonRefresherContentType,
  IonSpinner as IonSpinnerType,
  IonTextarea as IonTextareaType,
} from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import {
  IonInput as InputElement,
  defineCustomElement as defineInput,
} from '@ionic/core/components/ion-input.js';
import {
  IonProgressBar as ProgressBarElement,
  defineCustomElement as defineProgressBar,
} from '@ionic/core/components/ion-progress-bar.js';
import {
  IonDatetime as DatetimeElement,
  defineCustomElement as defineDatetime,
} from '@ionic/core/components/ion-datetime.js';
import {
  IonRefresher as RefresherElement,
  defineCustomElement as defineRefresher,
} from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as RefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import {
  IonSpinner as SpinnerElement,
  defineCustomElement as defineSpinner,
} from '@ionic/core/components/ion-spinner.js';
import {
  IonTextarea as TextareaElement,
  defineCustomElement as defineTextarea,
} from '@ionic/core/components/ion-textarea.js';

/**
 * Maps React handler props to the DOM events Ionic's text inputs fire. A custom-event handler
 * needs an entry here to be attached: `onIonInput` in a form field listens for `ionInput`. Native
 * events such as `onKeyDown` go through React and need none.
 */
const fieldEvents = {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
};

function wrap<T>(
  tagName: string,
  elementClass: unknown,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): T {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement } as never) as T;
}

export const IonInput = wrap<typeof IonInputType>('ion-input', InputElement, defineInput, fieldEvents);
export const IonTextarea = wrap<typeof IonTextareaType>(
  'ion-textarea',
  TextareaElement,
  defineTextarea,
  fieldEvents,
);
export const IonProgressBar = wrap<typeof IonProgressBarType>(
  'ion-progress-bar',
  ProgressBarElement,
  defineProgressBar,
);
/**
 * The refresh event carries `detail.complete()`, which the pull-to-refresh handler calls to end
 * the spinner; without this entry that handler would not run.
 */
export const IonRefresher = wrap<typeof IonRefresherType>(
  'ion-refresher',
  RefresherElement,
  defineRefresher,
  {
    onIonRefresh: 'ionRefresh',
  },
);
export const IonRefresherContent = wrap<typeof IonRefresherContentType>(
  'ion-refresher-content',
  RefresherContentElement,
  defineRefresherContent,
);
export const IonSpinner = wrap<typeof IonSpinnerType>('ion-spinner', SpinnerElement, defineSpinner);
/**
 * Has its own map because `ionCancel` is not among `fieldEvents`; focus and blur handlers are not
 * mapped here.
 */
export const IonDatetime = wrap<typeof IonDatetimeType>('ion-datetime', DatetimeElement, defineDatetime, {
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
});
