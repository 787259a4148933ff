import { showDialog } from './dialogs';
import { assetUrl } from '../../utilities/asset_url';
import './loading_dialog.css';

/** A white box with the looping loading animation, shown while a blocking server call runs. */
export function LoadingDialog() {
  return (
    <div className="loading-dialog" role="progressbar" aria-label="Memuat">
      <img src={assetUrl('assets/lottie/loading.svg')} alt="" height={80} width={80} />
    </div>
  );
}

/**
 * Opens the loading dialog without waiting for it. Unless `dismissible`, neither a tap outside nor back
 * closes it while its work runs (a second tap on the form would post again); the operation closes it with
 * `navigator.closeDialogs()`.
 */
export function showLoadingDialog(options?: { dismissible?: boolean }): void {
  const dismissible = options?.dismissible ?? false;
  void showDialog(() => <LoadingDialog />, { dismissible, blocking: !dismissible });
}

LoadingDialog.show = showLoadingDialog;
