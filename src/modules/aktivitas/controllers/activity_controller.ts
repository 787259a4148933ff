// Work activities: the employee's own, the staff's for a superior, one in detail, and recording one.
import { action, makeObservable, observableRef } from 'mobx';
import { addDays, startOfDay } from 'date-fns';
import { ActivityRepository } from '../../../data/repositories/activity_repository';
import type { ActivityModel } from '../../../data/models/activity_model';
import { ResponseCall } from '../../../data/network/response_call';
import { load } from '../../../controllers/load';
import { submit } from '../../../controllers/submit';
import { groupByDay, type DayGroup } from '../../../helpers/day_groups';
import { clock } from '../../../platform/clock';

const TAG = 'ACTIVITY CONTROLLER';
const DAY_MS = 86_400_000;

export type AktivitasGroupData = DayGroup<ActivityModel>;

const createdAt = (a: ActivityModel): Date => a.created_at;

function createdToday(list: readonly ActivityModel[], now: Date): ActivityModel[] {
  // Between this midnight and the next, read once: a thousand date comparisons each made two dates.
  const midnight = startOfDay(now).getTime();
  const next = startOfDay(addDays(now, 1)).getTime();
  return list.filter((a) => {
    const t = a.created_at.getTime();
    return t >= midnight && t < next;
  });
}

function createdBeforeToday(list: readonly ActivityModel[], now: Date): ActivityModel[] {
  const midnight = startOfDay(now).getTime();
  return list.filter((a) => a.created_at.getTime() < midnight);
}

export class ActivityController {
  activityState: ResponseCall<string> = ResponseCall.iddle();
  activities: readonly ActivityModel[] = [];
  managerialState: ResponseCall<string> = ResponseCall.iddle();
  managerialActivities: readonly ActivityModel[] = [];
  managerialHistoryGroups: readonly AktivitasGroupData[] = [];
  detailState: ResponseCall<string> = ResponseCall.iddle();
  /** Not observable: the detail screen reads it when `detailState` changes. */
  detail: ActivityModel | undefined = undefined;

  private readonly now: () => Date;
  /** The period of a staff history grouped while only the first records of the list were held. */
  private historyOfPreview: { start: Date; end: Date } | null = null;
  /** The derived lists of the list and day they came from, so a redraw gets the same arrays back. */
  private readonly split = new Map<string, { list: readonly ActivityModel[]; day: number; value: unknown }>();

  constructor(now: () => Date = () => clock().now()) {
    this.now = now;
    makeObservable(this, {
      activityState: observableRef,
      activities: observableRef,
      managerialState: observableRef,
      managerialActivities: observableRef,
      managerialHistoryGroups: observableRef,
      detailState: observableRef,
      getHistoryGroupsManajerial: action,
    });
  }

  // The three derived lists below hang on the current day, which nothing observes, so they are plain getters
  // instead of cached computeds that would keep yesterday's split past midnight. Each is kept for its list and
  // day: a long list is split once, and its screen keeps the same rows across redraws.
  private perDay<T>(name: string, list: readonly ActivityModel[], derive: (now: Date) => T): T {
    const now = this.now();
    const day = startOfDay(now).getTime();
    const kept = this.split.get(name);
    if (kept?.list === list && kept.day === day) return kept.value as T;
    const value = derive(now);
    this.split.set(name, { list, day, value });
    return value;
  }

  get todayActivities(): readonly ActivityModel[] {
    return this.perDay('today', this.activities, (now) => createdToday(this.activities, now));
  }

  get todayManajerialActivities(): readonly ActivityModel[] {
    return this.perDay('staffToday', this.managerialActivities, (now) =>
      createdToday(this.managerialActivities, now),
    );
  }

  get historyGroups(): readonly AktivitasGroupData[] {
    return this.perDay('history', this.activities, (now) =>
      groupByDay(createdBeforeToday(this.activities, now), createdAt),
    );
  }

  getActivities(): Promise<boolean> {
    return load(this, 'activities', {
      call: () => ActivityRepository.getActivities(),
      set: (s) => (this.activityState = s),
      store: (list) => (this.activities = list),
      tag: TAG,
      prefix: 'ERROR GET ACTIVITY: ',
    });
  }

  getActivitiesManajerial(): Promise<boolean> {
    return load(this, 'managerial', {
      call: (preview) => ActivityRepository.getActivitiesManajerial(preview),
      held: () => this.managerialActivities,
      set: (s) => (this.managerialState = s),
      store: (list) => {
        this.managerialActivities = list;
        // A history grouped from the first records alone is grouped again from the whole list.
        const period = this.historyOfPreview;
        if (period) this.getHistoryGroupsManajerial(period.start, period.end);
        this.historyOfPreview = null;
      },
      tag: TAG,
      prefix: 'ERROR GET ACTIVITY: ',
    });
  }

  getActivityDetail(id: number): Promise<boolean> {
    return load(this, 'detail', {
      call: () => ActivityRepository.getActivityDetail(id),
      set: (s) => (this.detailState = s),
      store: (record) => (this.detail = record),
      tag: TAG,
      prefix: 'ERROR GET ACTIVITY DETAIL: ',
    });
  }

  /** The form reloads the own list itself once it has moved on. */
  addActivity(
    photo: Blob,
    description: string,
    latitude: number,
    longitude: number,
    nip: string,
  ): Promise<boolean> {
    return submit(this, {
      call: () => ActivityRepository.postActivity(photo, description, latitude, longitude, nip),
      tag: TAG,
      prefix: 'ERROR POST ACTIVITY: ',
      toast: 'short',
    });
  }

  scanActivity(code: string, latitude: number, longitude: number): Promise<boolean> {
    return submit(this, {
      call: () => ActivityRepository.scanActivity(code, latitude, longitude),
      reload: () => this.getActivities(),
      tag: TAG,
      prefix: 'ERROR POST SCAN ACTIVITY: ',
      toast: 'short',
    });
  }

  /** The staff's history of one pay period, grouped by day; from the list already held, no request. */
  getHistoryGroupsManajerial(start: Date, end: Date): void {
    this.historyOfPreview = this.managerialState.preview ? { start, end } : null;
    const after = start.getTime();
    const before = end.getTime() + DAY_MS;
    const inPeriod = createdBeforeToday(this.managerialActivities, this.now()).filter((a) => {
      const t = a.created_at.getTime();
      return t > after && t < before;
    });
    this.managerialHistoryGroups = groupByDay(inPeriod, createdAt);
  }
}
