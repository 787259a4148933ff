import { useEffect, useState } from 'react';
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Status } from '../../../data/network/response_call';
import type { KnowledgeModel } from '../../../data/models/knowledge_model';
import { useRoute, useScopedController } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../../widgets/app_bars';
import { TabBar, useTabSwipe } from '../../../widgets/tab_bar';
import { DocumentCard } from '../../peraturan/widgets/document_card';
import { SearchableList } from '../../peraturan/widgets/searchable_list';
import { KnowledgeController } from '../controllers/knowledge_controller';

const hint = 'Cari knowledge Sadwa Kelunara';

interface TabProps {
  c: KnowledgeController;
  open: (knowledge: KnowledgeModel, isRead: boolean) => void;
}

function useLoadWhenIddle(state: () => Status, load: () => unknown) {
  useEffect(() => {
    if (state() === Status.iddle) void load();
    // Once, when the tab is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

const KnowledgeBaruPage = observer(function KnowledgeBaruPage({ c, open }: TabProps) {
  useLoadWhenIddle(
    () => c.knowledgeState.status,
    () => c.getKnowledges(),
  );
  return (
    <SearchableList
      hint={hint}
      onSearch={(q) => c.searchKnowledge(q)}
      state={c.knowledgeState}
      count={c.filteredKnowledges.length}
      load={() => c.getKnowledges()}
    >
      {() =>
        c.filteredKnowledges.map((k) => (
          <DocumentCard
            key={k.id}
            title={k.title}
            subtitle={k.sub_title}
            oneLine
            onTap={() => open(k, false)}
          />
        ))
      }
    </SearchableList>
  );
});

const KnowledgeSudahPage = observer(function KnowledgeSudahPage({ c, open }: TabProps) {
  useLoadWhenIddle(
    () => c.readKnowledgeState.status,
    () => c.getReadKnowledges(),
  );
  return (
    <SearchableList
      hint={hint}
      onSearch={(q) => c.searchReadKnowledge(q)}
      state={c.readKnowledgeState}
      count={c.filteredReadKnowledges.length}
      load={() => c.getReadKnowledges()}
    >
      {() =>
        c.filteredReadKnowledges.map((r) => (
          <DocumentCard
            key={r.id}
            title={r.knowledge.title}
            subtitle={r.knowledge.sub_title}
            oneLine
            onTap={() => open(r.knowledge, true)}
          />
        ))
      }
    </SearchableList>
  );
});

const tabs = ['Baru', 'Sudah Dibaca'] as const;

export const KnowledgeKelunaraScreen = observer(function KnowledgeKelunaraScreen() {
  const { navigator } = useRoute();
  const c = useScopedController(KnowledgeController);
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(tabs.length, tab, setTab);
  const open = (knowledge: KnowledgeModel, isRead: boolean) =>
    void navigator.toNamed('/detail-knowledge-screen', {
      IS_READ: isRead,
      KNOWLEDGE: knowledge,
      IS_FILE: knowledge.file !== null,
      KNOWLEDGE_ID: knowledge.id,
    });
  return (
    <IonPage>
      <BackAppBar title="Knowledge Sadwa Kelunara" onBack={() => void navigator.back()} />
      <IonHeader className="ion-no-border">
        <TabBar tabs={tabs} selected={tab} onSelect={setTab} />
      </IonHeader>
      <IonContent {...swipe}>
        {tab === 0 ? <KnowledgeBaruPage c={c} open={open} /> : <KnowledgeSudahPage c={c} open={open} />}
      </IonContent>
    </IonPage>
  );
});
