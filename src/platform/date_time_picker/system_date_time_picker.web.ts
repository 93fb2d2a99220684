// Browsers have no picker dialogs of their own to open from script; the app draws its own over the
// date and time inputs.
export { inAppDateTimePicker as systemDateTimePicker } from './in_app_picker';
