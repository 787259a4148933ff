import { HomeTab, TitleAppBar } from '../home_tab';

export function AktivitasPage() {
  return (
    <HomeTab label="Aktivitas">
      <TitleAppBar title="Aktivitas" />
    </HomeTab>
  );
}
