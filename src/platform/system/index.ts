export { PhoneColumn } from './phone_column';
export { useScreenSize, type ScreenSize } from './screen_size';
export { systemUi, type OrientationMode, type SystemUi } from './system_ui';
