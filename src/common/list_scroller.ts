export { ListScroller } from './list_scroller_base';
