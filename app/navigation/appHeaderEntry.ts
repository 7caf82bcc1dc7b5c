// The stack's dynamic import of the header goes through this module, so its chunk exports `AppHeader`
// by name although the header's code sits in a chunk shared with the screens: a retry that imports
// the chunk's address afresh gets the same exports.
export { AppHeader } from '@/ui/AppHeader';
