import { PanResponder, type GestureResponderEvent, type GestureResponderHandlers } from 'react-native';

interface SeekTarget {
  width: number;
  max: number;
  rtl: boolean;
  onChange: (value: number) => void;
}

/** Turns a press or drag along a seek bar's track into values from 0 to the bar's maximum. */
export class SeekGesture {
  private target: SeekTarget = { width: 0, max: 0, rtl: false, onChange: () => undefined };
  // Where the track starts on the page, found when a touch lands on it.
  private trackStart = 0;

  readonly panHandlers: GestureResponderHandlers = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      this.trackStart = event.nativeEvent.pageX - event.nativeEvent.locationX;
      this.seek(event);
    },
    onPanResponderMove: (event) => this.seek(event),
  }).panHandlers;

  configure(target: SeekTarget): void {
    this.target = target;
  }

  private seek(event: GestureResponderEvent): void {
    const { width, max, rtl, onChange } = this.target;
    if (width <= 0 || max <= 0) return;
    const along = Math.min(Math.max((event.nativeEvent.pageX - this.trackStart) / width, 0), 1);
    onChange((rtl ? 1 - along : along) * max);
  }
}
