import type { ComponentType } from 'react';

// Pages that draw every kit piece or picture for the end-to-end screenshot
// tests, reached on web at /__gallery/<name> in sandbox builds only.
export const devGalleries: Record<string, () => ComponentType> = {};
