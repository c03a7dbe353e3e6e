/** The three password texts as typed; they live only as long as the request. */
export class ChangePasswordFormModel {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {}
}
