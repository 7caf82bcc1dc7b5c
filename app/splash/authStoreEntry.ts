// The splash's dynamic import goes through this module, so its chunk exports `useAuthStore` by name
// even though the store's own code sits in a chunk shared with the screens: a retry that imports
// the chunk's address afresh gets the same exports.
export { useAuthStore } from '@/core/state/authStore';
