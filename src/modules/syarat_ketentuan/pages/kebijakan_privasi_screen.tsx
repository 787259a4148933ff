import { ServerPageView } from '../widgets/server_page_view';

export function KebijakanPrivasiScreen() {
  return <ServerPageView title="Kebijakan Privasi" path="/privacypolicy" />;
}
