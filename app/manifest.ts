/**
 * Gives the name under which both entries register the root component.
 */
export const appManifest = {
  name: 'Zorvane',
  displayName: 'Zorvane',
} as const;
