// The touch ripple of an `ion-activatable` box, drawn only once a finger first comes down on it: a long list
// would otherwise start one ripple component per row it brings into view.
import { useEffect, useRef, useState } from 'react';
import { IonRippleEffect } from '@ionic/react';

/** Put inside the `ion-activatable` box whose taps ripple. */
export function TapRipple() {
  const [drawn, setDrawn] = useState(false);
  const mark = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const box = mark.current?.parentElement;
    if (drawn || !box) return;
    // Ionic adds the ripple a moment after the finger comes down, or as it lifts: the component is in by then.
    const draw = () => setDrawn(true);
    box.addEventListener('pointerdown', draw, { once: true });
    return () => box.removeEventListener('pointerdown', draw);
  }, [drawn]);
  return drawn ? <IonRippleEffect /> : <span ref={mark} hidden />;
}
