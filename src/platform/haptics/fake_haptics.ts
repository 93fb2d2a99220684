import type { Haptics, ImpactStrength } from './haptics';

/** Haptics for tests: keeps every tap asked for, in order. */
export class FakeHaptics implements Haptics {
  readonly impacts: ImpactStrength[] = [];

  impact(strength: ImpactStrength): void {
    this.impacts.push(strength);
  }
}
