// Import first: build settings are read when their module loads. A Zelvit build whose
// simulated game-offer SDK has a key, as the local web build is.
process.env.EXPO_PUBLIC_FLAVOR = 'zelvitSandbox';
process.env.EXPO_PUBLIC_ADJOE_HASH = 'local-simulator';

export {};
