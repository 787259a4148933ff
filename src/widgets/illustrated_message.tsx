import { IonPage } from '@ionic/react';
import { SmallButton } from './small_button';
import { assetUrl } from '../utilities/asset_url';
import { navigator } from '../routes/nav/navigator';
import { LogoAppBar } from './app_bars';
import { GreyContent } from './form_page';

export interface IllustratedMessageProps {
  illustration: string;
  heading: string;
  text: string;
  buttonLabel: string;
  onPressed: () => void;
}

/** Centred illustration, heading, text and one small button: the success and notice pages. */
export function IllustratedMessage({
  illustration,
  heading,
  text,
  buttonLabel,
  onPressed,
}: IllustratedMessageProps) {
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      <img src={assetUrl(illustration)} alt="" width={250} />
      <h1 style={{ fontSize: 18, fontWeight: 600, margin: '24px 0 8px' }}>{heading}</h1>
      <p style={{ fontSize: 14, color: '#828588', margin: '0 0 24px' }}>{text}</p>
      <SmallButton label={buttonLabel} onPressed={onPressed} />
    </div>
  );
}

/** A whole page of one message under the logo; its button pops routes until the first one is on top. */
export function FirstRouteMessagePage(message: Omit<IllustratedMessageProps, 'onPressed'>) {
  return (
    <IonPage>
      <LogoAppBar />
      <GreyContent>
        <IllustratedMessage {...message} onPressed={() => void navigator.until(() => false)} />
      </GreyContent>
    </IonPage>
  );
}
