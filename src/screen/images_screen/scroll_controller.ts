export { ScrollController } from './scroll_controller_base';
