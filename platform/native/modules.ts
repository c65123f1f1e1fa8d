// Web build: there are no native modules, so the simulators stand in.
export * from './modules.sim';
