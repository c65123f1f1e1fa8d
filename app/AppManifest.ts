/** The app as the platform knows it: the root component is registered under `name`. */
export const AppManifest = {
  name: 'Norvelle',
  displayName: 'Norvelle',
} as const;
