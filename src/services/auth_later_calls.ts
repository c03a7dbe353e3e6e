import type { JsonObject } from '../core/json_reader';
import type { AuthProfileUpdateFormModel } from '../models/auth/auth_profile_update_form_model';
import type {
  AuthUploadICImageFormModel,
  AuthUploadProfileImageFormModel,
} from '../models/auth/auth_upload_image_form_model';
import type { ForgotPasswordFormModel } from '../models/auth/forgot_password_form_model';
import { UserModel } from '../models/auth/user_model';
import type { ValidateICByMemberFormModel } from '../models/auth/validate_ic_by_member_form_model';
import type { ValidateTINFormModel } from '../models/auth/validate_tin_form_model';
import { getPlatform } from '../platform/platform';
import { memberGeneration } from '../shared/member_storage';
import { baseUrl } from '../shared/shared_values';
import {
  ApiFailure,
  actionCall,
  addressForServer,
  type FormFields,
  postForm,
  postMultipart,
  resolveMemberBase,
  type ServiceAuth,
} from './service_frame';

// The bodies of the AuthService calls that only later screens make (the forgotten password, the
// personal details' changes): they load with the first of them, not with the start-up.

/** The AuthService a call is made for: its headers, and its store of the member record. */
export interface MemberRecordService extends ServiceAuth {
  stored(generation: number, envelope: JsonObject): Promise<UserModel>;
  storedChange(generation: number, envelope: JsonObject): Promise<UserModel>;
}

const JPEG_QUALITY = 0.85;

/** A picture's upload name: the last path part, with ".png" turned into ".jpg" (the bytes are JPEG). */
export function uploadFileName(name: string): string {
  return (name.split('/').at(-1) ?? '').replaceAll('.png', '.jpg');
}

/** The double-encoded Data field of the profile and picture posts: {"Data": "<model JSON>"}. */
function doubleEncoded(model: JsonObject): string {
  return JSON.stringify({ Data: JSON.stringify(model) });
}

export async function forgotPassword(
  auth: MemberRecordService,
  form: ForgotPasswordFormModel,
): Promise<UserModel> {
  const base = await baseUrl(form.email);
  const fields: FormFields = [['Email', addressForServer(form.email)]];
  return UserModel.fromJson(await postForm(auth, base, 'API/member/ForgotPassword', fields));
}

export async function profileUpdate(
  auth: MemberRecordService,
  form: AuthProfileUpdateFormModel,
): Promise<UserModel> {
  const generation = memberGeneration();
  const { baseUrl: base } = await resolveMemberBase();
  const fields: FormFields = [['Data', doubleEncoded(form.data.toJson())]];
  return auth.storedChange(
    generation,
    await actionCall('profile', (signal) =>
      postMultipart(auth, base, 'api/member/ProfileUpdate', fields, undefined, { signal }),
    ),
  );
}

export function uploadICImage(
  auth: MemberRecordService,
  form: AuthUploadICImageFormModel,
): Promise<UserModel> {
  return uploadPicture(auth, 'API/member/UploadICImageFlutter', form.data.toJson(), form.file);
}

export async function uploadProfileImage(
  auth: MemberRecordService,
  form: AuthUploadProfileImageFormModel,
): Promise<UserModel> {
  if (form.file == null) throw new ApiFailure('No picture was chosen');
  return uploadPicture(auth, 'API/member/UploadProfileImageFlutter', form.data.toJson(), form.file);
}

async function uploadPicture(
  auth: MemberRecordService,
  path: string,
  data: JsonObject,
  file: File,
): Promise<UserModel> {
  const generation = memberGeneration();
  const { baseUrl: base } = await resolveMemberBase();
  // A file that is not a picture fails here, before anything is sent.
  const jpeg = await getPlatform().imageCodec.reencodeAsJpeg(file, JPEG_QUALITY);
  // Only the file's own name goes to the server, never where it lives on the device.
  const fields: FormFields = [
    ['Data', doubleEncoded(data)],
    ['PostFiles', file.name.split('/').at(-1) ?? ''],
  ];
  const part = {
    field: 'file',
    filename: uploadFileName(file.name),
    contentType: 'image/jpeg',
    bytes: jpeg,
  };
  return auth.stored(generation, await postMultipart(auth, base, path, fields, part, { special503: false }));
}

export async function deleteICImage(auth: MemberRecordService): Promise<UserModel> {
  const generation = memberGeneration();
  const { baseUrl: base, memberId } = await resolveMemberBase();
  return auth.stored(
    generation,
    await postForm(auth, base, 'API/member/DeleteICImage', [['MemberId', memberId]]),
  );
}

export async function deleteProfileImage(auth: MemberRecordService): Promise<UserModel> {
  const generation = memberGeneration();
  const { baseUrl: base, memberId } = await resolveMemberBase();
  return auth.stored(
    generation,
    await postForm(auth, base, 'API/member/DeleteProfileImage', [['MemberId', memberId]]),
  );
}

export async function validateTIN(auth: MemberRecordService, form: ValidateTINFormModel): Promise<UserModel> {
  const generation = memberGeneration();
  const { baseUrl: base, memberId } = await resolveMemberBase();
  const fields: FormFields = [
    ['MemberId', memberId],
    ['ICNumber', form.icNumber],
    ['IsReqEInvoice', form.isReqEInvoice],
    ['TIN', form.tin],
  ];
  return auth.stored(generation, await postForm(auth, base, 'API/member/ValidateTIN', fields));
}

export async function validateICByMember(
  auth: MemberRecordService,
  form: ValidateICByMemberFormModel,
): Promise<UserModel> {
  const generation = memberGeneration();
  const { baseUrl: base, memberId } = await resolveMemberBase();
  const fields: FormFields = [
    ['MemberId', memberId],
    ['ICNumber', form.icNumber],
  ];
  return auth.stored(generation, await postForm(auth, base, 'API/member/ValidateICByMember', fields));
}
