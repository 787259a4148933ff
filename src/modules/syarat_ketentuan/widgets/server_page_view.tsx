import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonProgressBar } from '../../../widgets/ionic/lazy_ionic';
import { settings } from '../../../config/settings';
import { linkOpenerPort } from '../../../platform/link_opener';
import { originOf, webViewPort } from '../../../platform/web_view';
import { useRoute } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../../widgets/app_bars';
import './server_page_view.css';

/** A page the company server hosts, shown in the embedded view; links elsewhere open outside the app. */
export function ServerPageView({ title, path }: { title: string; path: string }) {
  const { navigator } = useRoute();
  const [progress, setProgress] = useState(0);
  const url = `${settings.pagesBaseUrl}${path}`;
  // Only the company server's own pages are framed, whatever address the pages setting gives.
  const companyOrigin = originOf(settings.apiBaseUrl) ?? '';
  const { View } = webViewPort.get();
  return (
    <IonPage>
      <BackAppBar title={title} onBack={() => void navigator.back()} />
      <IonContent scrollY={false}>
        {progress < 100 && <IonProgressBar className="server-page-progress" value={progress / 100} />}
        <View
          url={url}
          allowedOrigin={companyOrigin}
          title={title}
          onProgress={setProgress}
          onExternalLink={(href) =>
            void linkOpenerPort
              .get()
              .open(href, 'externalApplication')
              .catch(() => false)
          }
        />
      </IonContent>
    </IonPage>
  );
}
