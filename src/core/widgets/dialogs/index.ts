export {
  AppDialog,
  DialogCard,
  dialogBarrierColor,
  showAppDialog,
  showInputBlocker,
  type AppDialogOptions,
  type AppDialogProps,
  type OpenDialog,
} from './app-dialog';
export {
  DialogButton,
  DialogOutlinedButton,
  type DialogTone,
  TitledDialog,
  type TitledDialogProps,
} from './titled-dialog';
export {
  ConfirmExitDialog,
  type GameExitController,
  type GameExitState,
} from './confirm-exit-dialog';
