// The profile page's controller: it sends nothing; its second subject redraws the page
// when the user comes back to it.
import { BlocStateController } from '@/core/state_man/state_controller';
import { StateStatus, StateSubject } from '@/core/state_man/state_status';

export class ProfileStateController extends BlocStateController {
  readonly profileSubject = new StateSubject(StateStatus.ready);
}
