/*
 * Shows one activity in full: its author, photo, time, description and, when it has a position, a
 * map. The route's id starts a request through the controller, which stores the record in `detail`
 * and reports progress in `detailState`; the screen redraws on that state and then reads the
 * record. The record's id is compared with the route's before it is drawn, since the controller
 * may still hold another activity.
 */
import { useLayoutEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ActivityModel } from '../../../data/models/activity_model';
import { dateFormatFull } from '../../../helpers/date_format';
import { useController, useRoute, useRouteArgs } from '../../../routes/nav/route_context';
import { assetUrl } from '../../../utilities/asset_url';
import { showPhotoViewDialog } from '../../../widgets/photo_view_dialog';
import { BackAppBar } from '../../../widgets/app_bars';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { ResponseView } from '../../../widgets/response_view';
import { DetailPostLoading } from '../../berita/public/detail_post_loading';
import { MapPreviewStatic } from '../../presensi_kehadiran/public/map_preview';
import { ActivityController } from '../controllers/activity_controller';
import { placeholderImage } from '../public/aktivitas_card';
import './detail_aktivitas.css';

export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="detail-row">
      <span className="detail-row-label">{label}</span>
      <span className="detail-row-value">{value}</span>
    </div>
  );
}

/** The author's rows; "-" wherever the author or a part of the record is missing. */
export function authorRows(activity: ActivityModel): [string, string][] {
  // Each step is optional because the author or any part of the record may be missing: nip 123
  // without a title gives "123/Gol. -", and no author at all gives "-/Gol. -".
  const e = activity.employee;
  return [
    ['NIP/Pangkat', `${e?.nip ?? '-'}/Gol. ${e?.title?.title_name ?? '-'}`],
    ['Nama Lengkap', e?.full_name ?? '-'],
    ['Unit Kerja', e?.work_unit?.workunit_name ?? '-'],
    ['Divisi', e?.department?.department_name ?? '-'],
    ['Sub Divisi', e?.sub_division?.sub_division_name ?? '-'],
    ['Jabatan', e?.position?.position_name ?? '-'],
  ];
}

function ActivityDetail({ activity }: { activity: ActivityModel }) {
  const photo = activity.attachment ?? placeholderImage;
  // Zero is a real coordinate, so the map's condition below tests for null and undefined rather
  // than truthiness; with either half missing, the map and its heading are left out.
  const { latitude, longitude } = activity;
  return (
    <div className="detail-aktivitas">
      <h2>Data Pegawai</h2>
      {authorRows(activity).map(([label, value]) => (
        <DetailRow key={label} label={label} value={value} />
      ))}
      <h2>Data Aktivitas Kerja</h2>
      <button
        type="button"
        className="detail-aktivitas-photo"
        aria-label="Lihat foto"
        onClick={() => void showPhotoViewDialog(photo)}
      >
        <img src={activity.attachment ?? assetUrl(placeholderImage)} alt="" />
      </button>
      <DetailRow label="Tanggal, Waktu" value={`${dateFormatFull.format(activity.created_at)} WIB`} />
      <p className="detail-grey">Deskripsi:</p>
      <p className="detail-text">{activity.description}</p>
      {latitude != null && longitude != null && (
        <>
          <p className="detail-grey">Lokasi Aktivitas</p>
          <MapPreviewStatic isMasuk={false} latitude={latitude} longitude={longitude} />
        </>
      )}
    </div>
  );
}

export const DetailAktivitasScreen = observer(function DetailAktivitasScreen() {
  const { navigator, isTop } = useRoute();
  const { ACTIVITY_ID: id } = useRouteArgs<'/detail-aktivitas-screen'>();
  const controller = useController(ActivityController);

  // Before the first paint, so an activity opened earlier never shows for this one.
  useLayoutEffect(() => {
    // Runs again when the id changes; the promise is dropped because the outcome arrives through
    // `detailState`.
    void controller.getActivityDetail(id);
  }, [controller, id]);

  // A plain field, so changing it alone redraws nothing; the screen follows `detailState`. While
  // the record held has another id, say 7 when the route asks for 9, the loading view is drawn in
  // its place.
  const detail = controller.detail;
  return (
    <IonPage>
      <BackAppBar title="Detail Aktivitas Kerja Pegawai" onBack={() => isTop() && void navigator.back()} />
      <IonContent>
        <PullToRefresh onRefresh={() => controller.getActivityDetail(id)} />
        <ResponseView
          state={controller.detailState}
          loading={<DetailPostLoading />}
          onRetry={() => void controller.getActivityDetail(id)}
        >
          {() => (detail && detail.id === id ? <ActivityDetail activity={detail} /> : <DetailPostLoading />)}
        </ResponseView>
      </IonContent>
    </IonPage>
  );
});
