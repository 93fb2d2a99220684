/** Which of the device's orientation streams turns the view, if any. */
export enum SensorControl {
  none = 0,
  orientation = 1,
  absoluteOrientation = 2,
}
