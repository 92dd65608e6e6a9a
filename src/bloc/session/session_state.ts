/**
 * The log-in states. They carry no value equality: every transition is a new
 * object and reaches every listener, also when a state follows itself.
 */
export abstract class SessionState {}

export class SessionInitialState extends SessionState {}

export class SessionLoadingState extends SessionState {}

export class SessionActiveState extends SessionState {
  constructor(readonly token: string) {
    super();
  }
}

export class SessionInactiveState extends SessionState {}

export class SessionFailedState extends SessionState {
  /** The server error code of a 400 answer; absent for any other failure. */
  constructor(readonly message?: string) {
    super();
  }
}

export class SessionSignupFailedState extends SessionState {}

export class SessionForgotPasswordSendState extends SessionState {}

export class SessionForgotPasswordFailedState extends SessionState {
  constructor(readonly message: string) {
    super();
  }
}
