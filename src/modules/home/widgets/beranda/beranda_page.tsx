import { HomeTab, TitleAppBar } from '../home_tab';

export function BerandaPage() {
  return (
    <HomeTab label="Beranda">
      <TitleAppBar title="Beranda" />
    </HomeTab>
  );
}
