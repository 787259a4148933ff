// What the permit and leave controllers share: the kinds of request, one request in detail and the one
// absence quota that both count against, loaded together with each pay period's list.
import { makeObservable, observable, observableRef } from 'mobx';
import { ResponseCall } from '../../../data/network/response_call';
import { LeaveRepository } from '../../../data/repositories/leave_repository';
import { load } from '../../../controllers/load';

export abstract class AbsenceController<Item, Category> {
  categoryState: ResponseCall = ResponseCall.iddle();
  categories: readonly Category[] = [];
  detailState: ResponseCall = ResponseCall.iddle();
  detail: Item | undefined = undefined;
  quotaTotal = 0;
  quotaMax = 0;
  protected readonly tag: string;

  protected constructor(tag: string) {
    this.tag = tag;
    makeObservable(this, {
      categoryState: observableRef,
      categories: observableRef,
      detailState: observableRef,
      detail: observableRef,
      quotaTotal: observable,
      quotaMax: observable,
    });
  }

  /** The list and the quota land together, only when both arrived. */
  protected loadPeriod(
    list: () => Promise<Item[]>,
    set: (state: ResponseCall<string>) => void,
    store: (list: Item[]) => void,
    prefix: string,
  ): Promise<boolean> {
    return load(this, 'period', {
      call: async () => {
        const items = await list();
        return { items, quota: await LeaveRepository.getQuota() };
      },
      set,
      store: ({ items, quota }) => {
        this.quotaTotal = quota.total;
        this.quotaMax = quota.max;
        store(items);
      },
      tag: this.tag,
      prefix,
    });
  }

  protected loadCategories(call: () => Promise<Category[]>, prefix: string): Promise<boolean> {
    return load(this, 'categories', {
      call,
      set: (state) => (this.categoryState = state),
      store: (categories) => (this.categories = categories),
      tag: this.tag,
      prefix,
    });
  }

  protected loadDetail(call: () => Promise<Item>, prefix: string): Promise<boolean> {
    return load(this, 'detail', {
      call,
      set: (state) => (this.detailState = state),
      store: (item) => (this.detail = item),
      tag: this.tag,
      prefix,
    });
  }
}
