// Vite aliases `react-native` to this module: react-native-web plus the few
// react-native exports that libraries reach for but the web package lacks.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule ${name} is not available on the web`);
  },
};
