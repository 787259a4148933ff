import { showDialog } from '../routes/nav/dialogs';
import { assetUrl } from '../utilities/asset_url';

/** A white box with the looping loading animation, shown while a blocking server call runs. */
export function LoadingDialog() {
  return (
    <div
      className="loading-dialog"
      role="progressbar"
      aria-label="Memuat"
      style={{
        width: 100,
        height: 100,
        borderRadius: 20,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assetUrl('assets/lottie/loading.svg')} alt="" height={80} width={80} />
    </div>
  );
}

/**
 * Opens the loading dialog without waiting for it. A tap outside does not close it unless `dismissible`;
 * the operation closes it with `navigator.closeDialogs()`.
 */
export function showLoadingDialog(options?: { dismissible?: boolean }): void {
  void showDialog(() => <LoadingDialog />, { dismissible: options?.dismissible ?? false });
}

LoadingDialog.show = showLoadingDialog;
