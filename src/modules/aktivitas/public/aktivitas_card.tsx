import type { ActivityModel } from '../../../data/models/activity_model';
import { dateFormatFull } from '../../../helpers/date_format';
import { navigator } from '../../../routes/nav/navigator';
import type { DayGroup } from '../../../helpers/day_groups';
import { assetUrl } from '../../../utilities/asset_url';
import { DayGroupList, VirtualList } from '../../../widgets/virtual_list';
import { TapRipple } from '../../../widgets/tap_ripple';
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
      <TapRipple />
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

/** Days of activities, each under its label, in the groups' order; drawn row by row as they scroll in. */
export function AktivitasGroups({ groups }: { groups: readonly DayGroup<ActivityModel>[] }) {
  return (
    <DayGroupList
      groups={groups}
      headerClassName="aktivitas-group-header"
      itemKey={(a) => a.id}
      estimateItem={80}
      renderItem={(a) => <ActivityCard activity={a} />}
    />
  );
}

/** Cards of activities, 8 apart, padded 16. */
export function ActivityList({ activities }: { activities: readonly ActivityModel[] }) {
  return (
    <div className="aktivitas-list">
      <VirtualList
        items={activities}
        gap={8}
        itemKey={(a) => a.id}
        estimateSize={() => 80}
        renderItem={(a) => <ActivityCard activity={a} />}
      />
    </div>
  );
}
