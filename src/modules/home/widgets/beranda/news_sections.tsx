/*
 * Previews announcements and news on the home tab, with a heading above each that leads to the
 * full list. Both sections take the same path: get a controller from the route context, request
 * data on mount only while its state is `iddle`, and pass that state to `ResponseView`, which is
 * given a loading view, an error view and a content function. The announcement section draws just
 * the first entry of its list, while the news section draws every entry of `latestNews` in a
 * strip. Tapping a card opens a detail screen with the entry's id as the route argument.
 */
import { useEffect } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Status } from '../../../../data/network/response_call';
import { useController, useRoute } from '../../../../routes/nav/route_context';
import { assetUrl } from '../../../../utilities/asset_url';
import { ResponseView } from '../../../../widgets/response_view';
import { SmallButton } from '../../../../widgets/small_button';
import { BeritaSectionLoading } from '../../../berita/public/berita_section_loading';
import { PostCardLoading } from '../../../berita/public/post_card_loading';
import { postDate } from '../../../berita/public/post_date';
import { NewsController } from '../../../berita/controllers/news_controller';
import { AnnouncementController } from '../../../pemberitahuan/controllers/announcement_controller';
import { BeritaCard, placeholderImage } from '../../../berita/public/berita_card';

function SectionHeading({ title, subtitle, onAll }: { title: string; subtitle: string; onAll: () => void }) {
  return (
    <div className="section-heading">
      <div>
        <div className="section-title">{title}</div>
        <div className="section-subtitle">{subtitle}</div>
      </div>
      <button type="button" className="section-all" onClick={onAll}>
        Lihat Semua
      </button>
    </div>
  );
}

/** A failure text or an empty text, with a retry. */
function RetryMessage({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="section-message">
      <p>{message}</p>
      <SmallButton label="Muat Ulang" onPressed={onRetry} />
    </div>
  );
}

/**
 * An empty list reaches the content function as a finished response, so it is handled there and
 * not by the error view. Both cases draw the same message with the same retry.
 */
export const PemberitahuanSection = observer(function PemberitahuanSection() {
  const { navigator } = useRoute();
  const c = useController(AnnouncementController);
  useEffect(() => {
    // The status outlives this component because it sits in the controller. Returning to the tab
    // after a finished load therefore draws the stored list without a new request.
    if (c.announcementState.status === Status.iddle) void c.getAnnouncements();
  }, [c]);
  // Unlike the effect, this requests whatever the status is; otherwise the button could do nothing
  // once the state had left `iddle`.
  const retry = () => void c.getAnnouncements();
  // Read here, in the observer's own render, so that a change of the list redraws the section; the
  // function given to `ResponseView` may run outside this tracking. An empty list gives
  // `undefined`, which selects the empty text below.
  const first = c.announcements[0];
  return (
    <section className="pemberitahuan-section" aria-label="Pemberitahuan">
      <SectionHeading
        title="Pemberitahuan"
        subtitle="Pemberitahuan internal untuk pegawai"
        onAll={() => void navigator.toNamed('/pemberitahuan-screen')}
      />
      <ResponseView
        state={c.announcementState}
        loading={<PostCardLoading />}
        onRetry={retry}
        error={(message) => <RetryMessage message={message} onRetry={retry} />}
      >
        {() =>
          first ? (
            <BeritaCard
              photo={first.photo}
              date={postDate(first.created_at)}
              title={first.announcement_title}
              text={first.announcement}
              onTap={() =>
                void navigator.toNamed('/detail-pemberitahuan-screen', { ANNOUNCEMENT_ID: first.id })
              }
            />
          ) : (
            <RetryMessage message="Tidak Ada Pemberitahuan" onRetry={retry} />
          )
        }
      </ResponseView>
    </section>
  );
});

/**
 * The whole card is one button, so the image has an empty `alt` and the date and title give the
 * button its name. A `null` photo is replaced by the placeholder asset, while any string is used
 * as the image source unchanged.
 */
function BeritaDisplayCard({
  onTap,
  photo,
  date,
  title,
}: {
  onTap: () => void;
  photo: string | null;
  date: string;
  title: string;
}) {
  return (
    <button type="button" className="ion-activatable home-card berita-display-card" onClick={onTap}>
      <img src={photo ?? assetUrl(placeholderImage)} alt="" loading="lazy" decoding="async" />
      <span className="berita-display-date">{date}</span>
      <span className="berita-display-title">{title}</span>
      <IonRippleEffect />
    </button>
  );
}

export const BeritaSection = observer(function BeritaSection() {
  const { navigator } = useRoute();
  const c = useController(NewsController);
  useEffect(() => {
    // Depends on `c` alone, so the check runs on mount and not each time the status changes.
    if (c.newsState.status === Status.iddle) void c.getNews();
  }, [c]);
  const retry = () => void c.getNews();
  // Taken once per render, so the length check and the cards below work from the same list.
  const latest = c.latestNews;
  return (
    <section className="berita-section" aria-label="Berita">
      <SectionHeading
        title="Berita Bramaji"
        subtitle="Berita terkini Bramaji Sadwa Kelunara"
        onAll={() => void navigator.toNamed('/berita-screen')}
      />
      <div className="berita-section-content">
        <ResponseView
          state={c.newsState}
          loading={<BeritaSectionLoading />}
          onRetry={retry}
          error={(message) => <RetryMessage message={message} onRetry={retry} />}
        >
          {() =>
            latest.length > 0 ? (
              <div className="berita-strip">
                {latest.map((n) => (
                  <BeritaDisplayCard
                    key={n.id}
                    photo={n.photo}
                    date={postDate(n.created_at)}
                    title={n.news_title}
                    onTap={() => void navigator.toNamed('/detail-berita-screen', { NEWS_ID: n.id })}
                  />
                ))}
              </div>
            ) : (
              <RetryMessage message="Tidak Ada Berita" onRetry={retry} />
            )
          }
        </ResponseView>
      </div>
    </section>
  );
});
