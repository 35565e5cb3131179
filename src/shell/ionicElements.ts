// The toolkit's custom elements as lazily loaded screens use them: straight from Ionic Core's
// per-component modules, not through Ionic React, whose one module sits in the start chunk and
// would take every component any screen names there with it. A screen defines the elements it
// uses (defineCustomElement of each) before it renders them. React sets what an element
// defines as a property, anything else as an attribute, and an `on…` prop listens for the event
// of the name that follows ("onionRefresh": "ionRefresh").
import type { RefresherEventDetail } from '@ionic/core/components';
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type IonElement<E extends HTMLElement, Own = object> = DetailedHTMLProps<HTMLAttributes<E>, E> & Own;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- how React's types take custom elements
  namespace JSX {
    interface IntrinsicElements {
      'ion-button': IonElement<HTMLIonButtonElement, { fill?: 'clear' | 'outline' | 'solid' | 'default'; disabled?: boolean }>;
      'ion-buttons': IonElement<HTMLIonButtonsElement>;
      'ion-footer': IonElement<HTMLIonFooterElement>;
      'ion-header': IonElement<HTMLIonHeaderElement>;
      'ion-item': IonElement<HTMLIonItemElement, { button?: boolean; detail?: boolean }>;
      'ion-label': IonElement<HTMLIonLabelElement>;
      'ion-list': IonElement<HTMLIonListElement, { lines?: 'full' | 'inset' | 'none' }>;
      'ion-modal': IonElement<
        HTMLIonModalElement,
        {
          isOpen?: boolean;
          breakpoints?: number[];
          initialBreakpoint?: number;
          focusTrap?: boolean;
          onionModalWillPresent?: (event: CustomEvent) => void;
          onionModalDidPresent?: (event: CustomEvent) => void;
          onionModalDidDismiss?: (event: CustomEvent) => void;
        }
      >;
      'ion-popover': IonElement<
        HTMLIonPopoverElement,
        {
          trigger?: string;
          isOpen?: boolean;
          side?: 'top' | 'right' | 'bottom' | 'left' | 'start' | 'end';
          alignment?: 'start' | 'center' | 'end';
          onionPopoverDidDismiss?: (event: CustomEvent) => void;
        }
      >;
      'ion-refresher': IonElement<HTMLIonRefresherElement, { onionRefresh?: (event: CustomEvent<RefresherEventDetail>) => void }>;
      'ion-refresher-content': IonElement<HTMLIonRefresherContentElement>;
      'ion-spinner': IonElement<HTMLIonSpinnerElement, { name?: 'circular' | 'crescent' | 'dots' | 'lines' }>;
      'ion-title': IonElement<HTMLIonTitleElement>;
      'ion-toolbar': IonElement<HTMLIonToolbarElement>;
    }
  }
}
