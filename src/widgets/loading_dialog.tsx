// Kept only for the submit helper until it opens the dialog from the navigation kit itself.
export { LoadingDialog, showLoadingDialog } from '../routes/nav/loading_dialog';
