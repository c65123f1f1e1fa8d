import { makeAutoObservable } from 'mobx';

// Stand-in that keeps the root store's shape until the missions store lands: replace
// this whole file, keeping the class name, a constructor without arguments and
// `restored` (from persistNamedStore(this, 'missions', ...)).
export class MissionsStore {
  /** Ends once the saved fields are restored. */
  readonly restored: Promise<void> = Promise.resolve();

  constructor() {
    makeAutoObservable(this, { restored: false });
  }
}
