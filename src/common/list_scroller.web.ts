import { ListScroller as BaseListScroller } from './list_scroller_base';

type WebScrollable = { getScrollableNode?: () => HTMLElement | null };

/**
 * The browser counts a right-to-left row's scroll offset from the right edge, into negative numbers;
 * react-native-web's `scrollToEnd` scrolls to the positive width, which leaves such a row at its start.
 */
export class ListScroller extends BaseListScroller {
  override animateToEnd(): void {
    const target = this.current;
    const node = (target as WebScrollable | null)?.getScrollableNode?.();
    if (target && node && 'scrollTo' in target && getComputedStyle(node).direction === 'rtl') {
      target.scrollTo({ x: -node.scrollWidth, y: 0, animated: true });
      return;
    }
    super.animateToEnd();
  }
}
