// Web build: the SDK has no web version, so the simulator stands in.
export { simLumivane as Lumivane } from './Lumivane.sim';
