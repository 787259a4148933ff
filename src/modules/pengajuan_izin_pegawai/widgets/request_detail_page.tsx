// The frame of every request detail: its own record only, pull-to-refresh, skeleton and error views, and the
// accept and reject dialogs that reload the superior's inbox after a decision.
import { useEffect, useRef, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { ResponseCall, Status } from '../../../data/network/response_call';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../../widgets/app_bars';
import { ResponseView } from '../../../widgets/response_view';
import { showConfirmationDialog } from '../../../widgets/confirmation_dialog';
import { showRejectDialog } from '../../../widgets/reject_dialog';
import { IonRefresher, IonRefresherContent } from '../../../widgets/ionic/lazy_ionic';
import { DetailPostLoading } from '../../berita/widgets/detail_post_loading';
import { ProfileController } from '../../akun_saya/controllers/profile_controller';
import { ApprovalController } from '../controllers/approval_controller';
import './request_detail.css';

export interface HeldDetail {
  state: ResponseCall;
  /** The record the controller holds, if any. */
  record: { id: number } | undefined;
}

/**
 * Loads the route's own record at every opening, and again when the screen is back on top while the
 * controller holds another record of its kind (one opened over it). A held record of another id shows as
 * loading, never as this screen's record. Gives the state to show and the refresh of the own record.
 */
export function useOwnDetail(
  id: number,
  load: (id: number) => Promise<boolean>,
  read: () => HeldDetail,
): [ResponseCall, () => Promise<boolean>] {
  const { isTop } = useRoute();
  // What the server answered to this screen's own last load, whatever its id: never asked for again.
  const answered = useRef<object | undefined>(undefined);
  const inFlight = useRef(0);
  const refresh = () => {
    inFlight.current++;
    return load(id).then((fresh) => {
      inFlight.current--;
      if (fresh) answered.current = read().record;
      return fresh;
    });
  };
  useEffect(() => {
    void refresh();
    return reaction(
      () => {
        const held = read();
        return isTop() && held.state.status === Status.completed ? held.record : undefined;
      },
      (record) => {
        if (record && record.id !== id && record !== answered.current && inFlight.current === 0)
          void refresh();
      },
    );
    // The route's id and the controller are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const held = read();
  const shown =
    held.state.status === Status.completed && held.record?.id !== id ? ResponseCall.loading() : held.state;
  return [shown, refresh];
}

export interface RequestDetailPageProps {
  title: string;
  state: ResponseCall;
  onRefresh: () => Promise<unknown>;
  children: () => ReactNode;
}

export const RequestDetailPage = observer(function RequestDetailPage({
  title,
  state,
  onRefresh,
  children,
}: RequestDetailPageProps) {
  const { navigator } = useRoute();
  return (
    <IonPage>
      <BackAppBar title={title} onBack={() => void navigator.back()} />
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => void onRefresh().finally(() => void e.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        <ResponseView state={state} loading={<DetailPostLoading />} onRetry={() => void onRefresh()}>
          {() => <div className="request-detail-list">{children()}</div>}
        </ResponseView>
      </IonContent>
    </IonPage>
  );
});

/** The profile, whose loading this screen starts when no one has yet: who may decide depends on it. */
export function useSignedInProfile(): ProfileController {
  const profile = useController(ProfileController);
  useEffect(() => {
    if (profile.profileState.status === Status.iddle) void profile.getProfile();
  }, [profile]);
  return profile;
}

export interface DecisionTexts {
  confirmTitle: string;
  confirmMessage: string;
  rejectTitle: string;
}

/**
 * "Terima" asks for confirmation, "Tolak" for a reason; `decide` posts to the route's own record. A decision
 * that went through reloads the inbox for the viewer's level.
 */
export function useDecision(
  texts: DecisionTexts,
  decide: (code: 1 | 2, reason?: string) => Promise<boolean>,
): { approve: () => void; reject: () => void } {
  const approvals = useController(ApprovalController);
  const profile = useSignedInProfile();
  const after = (ok: boolean) => {
    if (ok) void approvals.getApprovals(profile.isDirector);
  };
  return {
    approve: () =>
      void showConfirmationDialog({
        title: texts.confirmTitle,
        message: texts.confirmMessage,
        onConfirm: () => void decide(1).then(after),
      }),
    reject: () =>
      void showRejectDialog({
        title: texts.rejectTitle,
        hint: 'Masukkan Alasan Penolakan',
        onSubmit: (reason) => void decide(2, reason).then(after),
      }),
  };
}
