/** The forgot-password request: the address as the page built it (blanks already removed). */
export class ForgotPasswordFormModel {
  constructor(readonly email: string) {}
}
