import { ServerPageView } from '../widgets/server_page_view';

export function SyaratKetentuanScreen() {
  return <ServerPageView title="Syarat dan Ketentuan" path="/termsandcondition" />;
}
