// One request of a superior-decided kind open in a detail screen: its load and the decision posted on it.
import { makeObservable, observableRef } from 'mobx';
import { load } from '../../../controllers/load';
import { decisionOnRecord, submit } from '../../../controllers/submit';
import { ResponseCall } from '../../../data/network/response_call';

export interface DecisionOptions {
  /** Sent only when rejecting. */
  rejectedReason?: string;
}

export interface RequestKind<T> {
  tag: string;
  detailPrefix: string;
  decisionPrefix: string;
  getDetail: (id: number) => Promise<T>;
  decide: (code: number, id: number, reason?: string | null) => Promise<boolean>;
}

export abstract class RequestKindController<T> {
  detailState: ResponseCall<string> = ResponseCall.iddle();
  /** Not observable: the detail screen reads it when `detailState` changes. */
  detail: T | undefined = undefined;

  protected constructor(private readonly kind: RequestKind<T>) {
    makeObservable(this, { detailState: observableRef });
  }

  protected loadDetail(id: number): Promise<boolean> {
    return load(this, 'detail', {
      call: () => this.kind.getDetail(id),
      set: (s) => (this.detailState = s),
      store: (record) => (this.detail = record),
      tag: this.kind.tag,
      prefix: this.kind.detailPrefix,
    });
  }

  /** `code` 1 accepts, 2 rejects; after the post the same record is reloaded, not awaited, whatever came of it. */
  protected decide(code: number, id: number, options: DecisionOptions = {}): Promise<boolean> {
    return submit(this, {
      call: () => this.kind.decide(code, id, options.rejectedReason),
      ...decisionOnRecord(code, id, () => this.loadDetail(id)),
      tag: this.kind.tag,
      prefix: this.kind.decisionPrefix,
    });
  }
}
