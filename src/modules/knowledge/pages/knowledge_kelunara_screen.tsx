/*
 * Lists knowledge items in two tabs, unread and read, each with its own search. `unread` and
 * `read` turn the controller's two differently shaped lists into one `TabList`, so a single tab
 * component draws both. The controller keeps the lists while the tabs are switched, whereas the
 * tab component is mounted anew each time. A tap on a card hands the whole item to the detail
 * screen through the route arguments.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Status, type ResponseCall } from '../../../data/network/response_call';
import type { KnowledgeModel } from '../../../data/models/knowledge_model';
import { useRoute, useScopedController } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../../widgets/app_bars';
import { TabBar, useTabSwipe } from '../../../widgets/tab_bar';
import { DocumentCard } from '../../peraturan/public/document_card';
import { SearchableList } from '../../peraturan/public/searchable_list';
import { KnowledgeController } from '../controllers/knowledge_controller';

const hint = 'Cari knowledge Sadwa Kelunara';

interface KnowledgeRow {
  /**
   * The id of the list entry: the item's own in the unread list, the read record's in the other,
   * where it may differ from `knowledge.id`.
   */
  key: number;
  knowledge: KnowledgeModel;
}

/** One tab's list, read off the controller while the tab renders. */
interface TabList {
  state: ResponseCall<unknown>;
  rows: KnowledgeRow[];
  load: () => Promise<boolean>;
  search: (query: string) => void;
  isRead: boolean;
}

/**
 * Call this while an observer renders: reading the controller's observable fields there is what
 * makes the tab follow their changes.
 */
const unread = (c: KnowledgeController): TabList => ({
  state: c.knowledgeState,
  rows: c.filteredKnowledges.map((k) => ({ key: k.id, knowledge: k })),
  // The arrow keeps `c` as the receiver. The tab destructures `load` and `search`, and a bare
  // method reference would lose its `this` there.
  load: () => c.getKnowledges(),
  search: (q) => c.searchKnowledge(q),
  isRead: false,
});

/**
 * A read record wraps its item. Record 40 about item 7 gives a row with key 40, while a tap on it
 * opens the detail screen with id 7.
 */
const read = (c: KnowledgeController): TabList => ({
  state: c.readKnowledgeState,
  rows: c.filteredReadKnowledges.map((r) => ({ key: r.id, knowledge: r.knowledge })),
  load: () => c.getReadKnowledges(),
  search: (q) => c.searchReadKnowledge(q),
  isRead: true,
});

interface TabProps {
  c: KnowledgeController;
  list: (c: KnowledgeController) => TabList;
  open: (knowledge: KnowledgeModel, isRead: boolean) => void;
}

const KnowledgeTab = observer(function KnowledgeTab({ c, list, open }: TabProps) {
  const { state, rows, load, search, isRead } = list(c);
  // Only a list that was never requested is loaded here. Switching back to a tab whose load has
  // already begun shows what the controller holds and sends no new request.
  useEffect(() => {
    if (state.status === Status.iddle) void load();
    // Once, when the tab is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <SearchableList hint={hint} onSearch={search} state={state} count={rows.length} load={load}>
      {() =>
        rows.map(({ key, knowledge }) => (
          <DocumentCard
            key={key}
            title={knowledge.title}
            subtitle={knowledge.sub_title}
            oneLine
            onTap={() => open(knowledge, isRead)}
          />
        ))
      }
    </SearchableList>
  );
});

/**
 * The order is tied to the screen below, which shows the unread list for index 0 and the read list
 * otherwise.
 */
const tabs = ['Baru', 'Sudah Dibaca'] as const;

export const KnowledgeKelunaraScreen = observer(function KnowledgeKelunaraScreen() {
  const { navigator } = useRoute();
  const c = useScopedController(KnowledgeController);
  const [tab, setTab] = useState(0);
  // A swipe and a tap on the tab bar both go through `setTab`, so the bar and the list shown stay
  // in step.
  const swipe = useTabSwipe(tabs.length, tab, setTab);
  // An item without a file is opened as a video. `isRead` comes from the tab the card was tapped
  // in and decides whether the detail screen offers its button.
  const open = (knowledge: KnowledgeModel, isRead: boolean) =>
    void navigator.toNamed('/detail-knowledge-screen', {
      IS_READ: isRead,
      KNOWLEDGE: knowledge,
      IS_FILE: knowledge.file !== null,
      KNOWLEDGE_ID: knowledge.id,
    });
  // `key={tab}` forces a new tab component on each switch. Without it React would keep the same
  // instance, its mount effect would not run again, and the read list would not be requested when
  // its tab is first opened.
  return (
    <IonPage>
      <BackAppBar title="Knowledge Sadwa Kelunara" onBack={() => void navigator.back()}>
        <TabBar tabs={tabs} selected={tab} onSelect={setTab} />
      </BackAppBar>
      <IonContent {...swipe}>
        <KnowledgeTab key={tab} c={c} list={tab === 0 ? unread : read} open={open} />
      </IonContent>
    </IonPage>
  );
});
