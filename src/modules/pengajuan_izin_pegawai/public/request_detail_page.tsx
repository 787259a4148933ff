// The frame of every request detail: its own record only, pull-to-refresh, skeleton and error views, and the
// accept and reject dialogs that reload the superior's inbox after a decision.
import { useEffect, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { ResponseCall, Status } from '../../../data/network/response_call';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../../widgets/app_bars';
import { ResponseView } from '../../../widgets/response_view';
import { showConfirmationDialog } from '../../../widgets/confirmation_dialog';
import { showRejectDialog } from '../../../widgets/reject_dialog';
import { IonRefresher, IonRefresherContent } from '../../../widgets/ionic/lazy_ionic';
import { DetailPostLoading } from '../../berita/public/detail_post_loading';
import { ProfileController } from '../../akun_saya/controllers/profile_controller';
import { ApprovalController } from '../controllers/approval_controller';
import './request_detail.css';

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
 * "Terima" asks for confirmation, "Tolak" for a reason; `decide` posts to the route's own record. The inbox
 * for the viewer's level is reloaded after the decision, also after a failed one: its reply may have been
 * lost after the server took it.
 */
export function useDecision(
  texts: DecisionTexts,
  decide: (code: 1 | 2, reason?: string) => Promise<boolean>,
): { approve: () => void; reject: () => void } {
  const approvals = useController(ApprovalController);
  const profile = useSignedInProfile();
  const after = () => void approvals.getApprovals(profile.isDirector);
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
