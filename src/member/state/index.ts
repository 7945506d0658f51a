// The member area's state: the certificates and the club link live in the app store; their actions are this
// feature's, installed into the app store by the composition root.
import { installAppActions } from '../../core/stores/appStore';
import { memberSlice } from './member';

export { certificateHash, sameCertificate, type MemberActions } from './member';

let installed = false;

export function installMemberState(): void {
  if (installed) return;
  installed = true;
  installAppActions(memberSlice);
}
