/** The sign-in request: both texts exactly as typed. */
export class SignInFormModel {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}
