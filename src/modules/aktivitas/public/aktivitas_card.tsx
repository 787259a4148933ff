import { IonRippleEffect } from '@ionic/react';
import type { ActivityModel } from '../../../data/models/activity_model';
import { dateFormatFull } from '../../../helpers/date_format';
import { navigator } from '../../../routes/nav/navigator';
import { assetUrl } from '../../../utilities/asset_url';
import './aktivitas_card.css';

export const placeholderImage = 'assets/images/placeholder-empty-image.png';

export interface AktivitasCardProps {
  onTap: () => void;
  imageUrl: string | null | undefined;
  date: string;
  description: string;
}

/** One work activity in a list: photo, time and up to three lines of description; a tap opens it. */
export function AktivitasCard({ onTap, imageUrl, date, description }: AktivitasCardProps) {
  return (
    <button type="button" className="ion-activatable aktivitas-card" onClick={onTap}>
      <img
        className="aktivitas-card-photo"
        src={imageUrl ?? assetUrl(placeholderImage)}
        alt=""
        loading="lazy"
        decoding="async"
      />
      <span className="aktivitas-card-body">
        <span className="aktivitas-card-date">{date}</span>
        <span className="aktivitas-card-text">{description}</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}

/** The card of one activity, opening its detail. */
export function ActivityCard({ activity }: { activity: ActivityModel }) {
  return (
    <AktivitasCard
      onTap={() => void navigator.toNamed('/detail-aktivitas-screen', { ACTIVITY_ID: activity.id })}
      imageUrl={activity.attachment}
      date={`${dateFormatFull.format(activity.created_at)} WIB`}
      description={activity.description}
    />
  );
}

/** One day of activities under its label. */
export function AktivitasGroup({
  header,
  activities,
}: {
  header: string;
  activities: readonly ActivityModel[];
}) {
  return (
    <section className="aktivitas-group">
      <h2 className="aktivitas-group-header">{header}</h2>
      <div className="aktivitas-group-cards">
        {activities.map((a) => (
          <ActivityCard key={a.id} activity={a} />
        ))}
      </div>
    </section>
  );
}

/** Cards of activities, 8 apart, padded 16. */
export function ActivityList({ activities }: { activities: readonly ActivityModel[] }) {
  return (
    <div className="aktivitas-list">
      {activities.map((a) => (
        <ActivityCard key={a.id} activity={a} />
      ))}
    </div>
  );
}
