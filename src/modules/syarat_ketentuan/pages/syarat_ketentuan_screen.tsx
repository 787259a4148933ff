/*
 * Hands ServerPageView the title and server path of the terms page.
 */
import { observer } from 'mobx-react-lite';
import { ServerPageView } from '../widgets/server_page_view';

export const SyaratKetentuanScreen = observer(function SyaratKetentuanScreen() {
  return <ServerPageView title="Syarat dan Ketentuan" path="/termsandcondition" />;
});
