/*
 * Lays out a message page from its props alone, with no state. The button has no action of its
 * own: a press goes to `onPressed`, so the caller decides what follows.
 */
import { SmallButton } from './small_button';
import { assetUrl } from '../utilities/asset_url';
import './illustrated_message.css';

export interface IllustratedMessageProps {
  /**
   * Passed through `assetUrl`; drawn with an empty `alt`, so screen readers skip it.
   */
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
