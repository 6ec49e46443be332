import { atom } from 'jotai';

/**
 * The choice "Requires host to approve" of the host-group forms (false unless chosen), shared
 * by every form that hosts a group and by the group settings. It goes back to false once
 * nothing on screen watches it.
 */
export const requireHostToApproveProvider = atom(false);
requireHostToApproveProvider.onMount = (set) => () => set(false);
requireHostToApproveProvider.debugLabel = 'requireHostToApproveProvider';
