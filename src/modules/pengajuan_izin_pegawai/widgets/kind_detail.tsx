// One detail screen for each request kind a superior decides outside permits and leave: the kinds differ
// only in their controller, texts and data rows, given by a `KindDetailConfig`.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { EmployeeModel } from '../../../data/models/employee_model';
import type { ResponseCall } from '../../../data/network/response_call';
import type { Class } from '../../../routes/registry';
import { useController, useOwnDetail } from '../../../routes/nav/route_context';
import {
  ApprovalRow,
  DecisionButtons,
  DetailHeading,
  DetailText,
  EmployeeBlock,
  StatusBanner,
} from '../public/request_detail';
import { approverLabel, bannerTone, isOwnRequest, requesterId } from '../controllers/request_rules';
import {
  RequestDetailPage,
  useDecision,
  useSignedInProfile,
  type DecisionTexts,
} from '../public/request_detail_page';

/**
 * The fields the shared screen uses itself, whatever the kind; the rest of a record is reached
 * through the config's `rows` and `rejectedReason`.
 */
export interface KindRecord {
  id: number;
  employee_id: string;
  employee: EmployeeModel | null;
  /** 0 waiting, 1 accepted, 2 rejected. */
  approval_manager: number;
}

/**
 * The functions take the controller as an argument, so a config holds no instance and can be a
 * plain constant; the screen looks the instance up by its class.
 */
export interface KindDetailConfig<C, R extends KindRecord> {
  controller: Class<C>;
  title: string;
  heading: string;
  /**
   * `detail` is undefined while the controller holds no record, so a reader must look at `state`
   * first.
   */
  held: (c: C) => { state: ResponseCall; detail: R | undefined };
  load: (c: C, id: number) => Promise<boolean>;
  /**
   * `reason` comes with code 2 alone. Resolving to true makes the superior's inbox reload; false
   * leaves it as it was.
   */
  decide: (c: C, code: 1 | 2, id: number, reason?: string) => Promise<boolean>;
  banner: { accepted: string; rejected: string; waiting: string };
  decision: DecisionTexts;
  /**
   * Asked for when the code is 2; null shows as '-', while an empty string would show as it is.
   */
  rejectedReason: (record: R) => string | null;
  rows: (record: R) => ReactNode;
}

/**
 * Chosen by tone, not by raw code, so the banner's colour and wording can't disagree: tone
 * `approved` gives `texts.accepted`.
 */
const bannerText = (code: number, texts: KindDetailConfig<unknown, KindRecord>['banner']) =>
  ({ approved: texts.accepted, rejected: texts.rejected, waiting: texts.waiting })[bannerTone(code)];

export interface KindDetailProps<C, R extends KindRecord> {
  config: KindDetailConfig<C, R>;
  /** The route's own record id: every load and decision goes to it. */
  id: number;
  isApproval: boolean;
}

/**
 * Kept generic: the export casts the observer wrapper back to this signature, so C and R are still
 * inferred from `config`.
 */
function KindDetailView<C, R extends KindRecord>({ config, id, isApproval }: KindDetailProps<C, R>) {
  const controller = useController(config.controller);
  const profile = useSignedInProfile();
  const load = (recordId: number) => config.load(controller, recordId);
  const [state, refresh] = useOwnDetail(id, load, () => {
    const held = config.held(controller);
    return { state: held.state, record: held.detail };
  });
  // Binds the route's id between the two arguments the dialogs give: accepting calls
  // `config.decide` with (controller, 1, id, undefined), rejecting with (controller, 2, id,
  // reason).
  const { approve, reject } = useDecision(config.decision, (code, reason) =>
    config.decide(controller, code, id, reason),
  );

  return (
    <RequestDetailPage title={config.title} state={state} onRefresh={refresh}>
      {() => {
        // The assertion holds because this callback runs for a completed state, when the record is
        // already stored.
        const record = config.held(controller).detail!;
        const code = record.approval_manager;
        // All three must hold: with `isApproval` true, code 0 on another employee's request shows
        // the buttons, while code 1 or the viewer's own request hides them.
        const decides = isApproval && code === 0 && !isOwnRequest(profile.user, requesterId(record));
        return (
          <>
            <StatusBanner tone={bannerTone(code)} text={bannerText(code, config.banner)} />
            <EmployeeBlock employee={record.employee} />
            <section className="request-section">
              <DetailHeading>{config.heading}</DetailHeading>
              {config.rows(record)}
            </section>
            <ApprovalRow label={approverLabel(record.employee)} code={code} />
            {code === 2 && (
              <section className="request-section">
                <DetailHeading>Konfirmasi Persetujuan</DetailHeading>
                <DetailText caption="Alasan Penolakan:" text={config.rejectedReason(record) ?? '-'} />
              </section>
            )}
            {decides && <DecisionButtons onReject={reject} onApprove={approve} />}
          </>
        );
      }}
    </RequestDetailPage>
  );
}

/** The body of a kind's detail screen; the screen reads its route's arguments and passes them. */
export const KindDetail = observer(KindDetailView) as typeof KindDetailView;
