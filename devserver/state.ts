import { OverrideTable } from './control';

/** Everything the devserver remembers; lives in memory until the process ends. */
export class DevState {
  readonly overrides = new OverrideTable();

  reset(): void {
    this.overrides.clear();
  }
}
