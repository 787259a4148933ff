/*
 * Shows an employee's payslips in two tabs, routine and non-routine, each with its own year
 * picker. Both tabs use the same PayslipTab component, which receives its loader, state and rows
 * as functions over one shared PayslipController. Choosing a year changes local state, an effect
 * loads that year, and the observed controller fields redraw the list. Tapping a row opens the PDF
 * viewer with the row's title and url.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ResponseCall } from '../../../data/network/response_call';
import { dateFormatMonthYear } from '../../../helpers/date_format';
import { getLatestYearPeriod } from '../../../helpers/period_helper';
import { useRoute, useScopedController } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../../widgets/app_bars';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { ResponseView } from '../../../widgets/response_view';
import { TabBar, useTabSwipe } from '../../../widgets/tab_bar';
import { ListPostLoading } from '../../berita/public/list_post_loading';
import { DocumentCard } from '../../peraturan/public/document_card';
import { PayslipController } from '../controllers/payslip_controller';
import { YearPicker } from '../widgets/year_picker';
import '../widgets/gaji_pegawai.css';

interface PayslipRow {
  id: number;
  title: string;
  url: string;
}

/**
 * state and rows are functions so that the controller's observables are read while PayslipTab
 * renders. MobX then tracks them there, and a reply redraws the tab without the parent passing new
 * props.
 */
interface PayslipTabProps {
  load: (year: number) => Promise<boolean>;
  state: () => ResponseCall<unknown>;
  rows: () => PayslipRow[];
}

/** One tab: the year picker over the year's payslips; it starts on the newest year each time it is shown. */
const PayslipTab = observer(function PayslipTab({ load, state, rows }: PayslipTabProps) {
  const { navigator } = useRoute();
  // Kept for the life of the tab, so the picker hands back the same Date objects; picking the year
  // already selected changes no state and starts no load.
  const [years] = useState(() => getLatestYearPeriod());
  const [selectedYear, setSelectedYear] = useState(years[0]);
  // Runs at mount and whenever the year changes. Because load is a dependency, it must keep its
  // identity between renders: a new function each time would fetch again after every render of the
  // parent. The void keeps the promise from being returned to React as a cleanup function.
  useEffect(() => void load(selectedYear.getFullYear()), [load, selectedYear]);
  const reload = () => load(selectedYear.getFullYear());
  const list = rows();
  return (
    <>
      <PullToRefresh onRefresh={reload} />
      <YearPicker years={years} selected={selectedYear} onChanged={setSelectedYear} />
      <ResponseView
        state={state()}
        loading={<ListPostLoading />}
        onRetry={() => void reload()}
        isEmpty={list.length === 0}
      >
        {() => (
          <div className="payslip-list">
            {list.map((row) => (
              <DocumentCard
                key={row.id}
                title={row.title}
                onTap={() =>
                  void navigator.toNamed('/pdf-viewer-screen', {
                    TITLE: row.title,
                    URL: row.url,
                    KIND: 'payslip',
                  })
                }
              />
            ))}
          </div>
        )}
      </ResponseView>
    </>
  );
});

const tabs = ['Gaji Pokok', 'Tunjangan'] as const;

export const GajiKaryawanScreen = observer(function GajiKaryawanScreen() {
  const { navigator } = useRoute();
  const c = useScopedController(PayslipController);
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(tabs.length, tab, setTab);
  // Held in state to give load a stable identity, which the effect in PayslipTab relies on. The
  // functions read c when called, so they still see the current lists.
  const [routine] = useState(() => ({
    load: (year: number) => c.getPayslips(year),
    state: () => c.payslipState,
    rows: () =>
      c.payslipList.map((p) => ({
        id: p.id,
        title: dateFormatMonthYear.format(p.payslip.period),
        url: p.file_url,
      })),
  }));
  // These rows are titled with the payslip's name, whereas the routine rows use the formatted
  // month and year of their period.
  const [nonRoutine] = useState(() => ({
    load: (year: number) => c.getPayslipNonRoutines(year),
    state: () => c.payslipNonRoutineState,
    rows: () => c.payslipNonRoutineList.map((p) => ({ id: p.id, title: p.payslip.name, url: p.file_url })),
  }));
  // The different keys make React unmount one tab and mount the other. Without them both would be
  // the same component in the same place, and the year picked in one tab would carry over to the
  // other.
  return (
    <IonPage>
      <BackAppBar title="Gaji Karyawan" onBack={() => void navigator.back()}>
        <TabBar tabs={tabs} selected={tab} onSelect={setTab} />
      </BackAppBar>
      <IonContent {...swipe}>
        {tab === 0 ? <PayslipTab key="routine" {...routine} /> : <PayslipTab key="other" {...nonRoutine} />}
      </IonContent>
    </IonPage>
  );
});
