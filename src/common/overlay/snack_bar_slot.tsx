export { SnackBarView as SnackBarSlot } from './snack_bar_view';
