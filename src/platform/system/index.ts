export { systemUi, type OrientationMode, type SystemUi } from './system_ui';
