/*
 * Lists the company regulations with a title search and opens the tapped one. The controller keeps
 * both the full and the filtered list; typing narrows the filtered one, which is what the cards
 * and the count are drawn from. A tap passes the whole record to the detail screen, which
 * therefore needs no lookup of its own.
 */
import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Status } from '../../../data/network/response_call';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../../widgets/app_bars';
import { RegulationController } from '../controllers/regulation_controller';
import { DocumentCard } from '../public/document_card';
import { SearchableList } from '../public/searchable_list';

export const PeraturanPerusahaanScreen = observer(function PeraturanPerusahaanScreen() {
  const { navigator } = useRoute();
  const c = useController(RegulationController);
  // Loads on the first opening only: once the state has left `iddle`, even through a failure, a
  // new load comes from pull-to-refresh or retry.
  useEffect(() => {
    if (c.regulationState.status === Status.iddle) void c.getRegulations();
  }, [c]);
  return (
    <IonPage>
      <BackAppBar title="Peraturan Perusahaan" onBack={() => void navigator.back()} />
      <IonContent>
        <SearchableList
          hint="Cari peraturan perusahaan"
          onSearch={(q) => c.searchRegulation(q)}
          state={c.regulationState}
          count={c.filteredRegulations.length}
          load={() => c.getRegulations()}
        >
          {() =>
            c.filteredRegulations.map((r) => (
              <DocumentCard
                key={r.id}
                title={r.title}
                subtitle={r.subtitle}
                onTap={() => void navigator.toNamed('/detail-peraturan-screen', { REGULATION: r })}
              />
            ))
          }
        </SearchableList>
      </IonContent>
    </IonPage>
  );
});
