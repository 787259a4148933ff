/*
 * Hands ServerPageView the title and server path of the privacy policy.
 */
import { observer } from 'mobx-react-lite';
import { ServerPageView } from '../widgets/server_page_view';

export const KebijakanPrivasiScreen = observer(function KebijakanPrivasiScreen() {
  return <ServerPageView title="Kebijakan Privasi" path="/privacypolicy" />;
});
