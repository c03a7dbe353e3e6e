import type { JsonObject } from '../../core/json_reader';

/** The member a picture belongs to; the caller's id is sent, not the stored member's. */
export class AuthUploadICImageFormDataModel {
  constructor(readonly memberId: number) {}

  toJson(): JsonObject {
    return { MemberId: this.memberId };
  }
}

export class AuthUploadProfileImageDataModel {
  constructor(readonly memberId: number) {}

  toJson(): JsonObject {
    return { MemberId: this.memberId };
  }
}

/** An identity-card picture from the gallery or the camera page. */
export class AuthUploadICImageFormModel {
  constructor(
    readonly data: AuthUploadICImageFormDataModel,
    readonly file: File,
  ) {}
}

export class AuthUploadProfileImageFormModel {
  constructor(
    readonly data: AuthUploadProfileImageDataModel,
    readonly file?: File,
  ) {}
}
