import { IonPage } from '@ionic/react';
import { SmallButton } from './small_button';
import { assetUrl } from '../utilities/asset_url';
import { useRoute } from '../routes/nav/route_context';
import { LogoAppBar } from './app_bars';
import { GreyContent } from './form_page';
import './illustrated_message.css';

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
    <div className="illustrated-message">
      <img src={assetUrl(illustration)} alt="" width={250} />
      <h1 className="illustrated-message-heading">{heading}</h1>
      <p className="illustrated-message-text">{text}</p>
      <SmallButton label={buttonLabel} onPressed={onPressed} />
    </div>
  );
}

/** A whole page of one message under the logo; its button pops routes until the first one is on top. */
export function FirstRouteMessagePage(message: Omit<IllustratedMessageProps, 'onPressed'>) {
  const { navigator } = useRoute();
  return (
    <IonPage>
      <LogoAppBar />
      <GreyContent>
        <IllustratedMessage {...message} onPressed={() => void navigator.until(() => false)} />
      </GreyContent>
    </IonPage>
  );
}
