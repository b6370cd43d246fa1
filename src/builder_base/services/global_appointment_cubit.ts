import { Cubit } from '../state/cubit';

/** The booking service's app-wide state; nothing in this system changes it. */
export class GlobalAppointmentState {}

export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}
