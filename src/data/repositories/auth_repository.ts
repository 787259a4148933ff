// The user's own account: sign-in and sign-out, sign-up, password reset, profile, password, avatar and ID card.
import { NetworkService } from '../network/network_service.ts';
import { ApiEndpoints } from '../network/api_endpoints.ts';
import { Session } from '../local/session.ts';
import { EmployeeModel } from '../models/employee_model.ts';
import type { UserModel } from '../models/user_model.ts';
import { GetProfileResponse } from '../responses/get_profile_response.ts';
import { LoginResponse } from '../responses/login_response.ts';
import { LogoutResponse } from '../responses/logout_response.ts';
import { RegisterResponse } from '../responses/register_response.ts';
import { deviceInfoPort } from '../../platform/device_info.ts';
import { pushMessagingPort } from '../../platform/push_messaging.ts';
import { guarded, logReply, server } from './repository_support.ts';

/**
 * Sends the account's requests, each inside `guarded` with its own error label. Sign-in, the NIK
 * check, sign-up and the password reset call `NetworkService` directly, the rest go through
 * `server`. The stored session is the state they share: sign-in saves it once the reply has
 * decoded, sign-out clears it once the server has agreed. A reply that gets decoded is passed to
 * `logReply` first, so it is logged even when decoding then fails.
 */
const TAG = 'AUTH REPOSITORY';

/** The sign-in reply as it may be logged: everything but the token. */
function withoutToken(reply: unknown): unknown {
  // `typeof null` is also 'object', hence the separate check. Arrays are returned as they are
  // because the spread below would turn them into plain objects keyed by index.
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return reply;
  // A shallow copy, so the delete leaves `reply` itself whole: `login` still has to decode the
  // token from it. Only a top-level `token` key is dropped.
  const rest: Record<string, unknown> = { ...reply };
  delete rest.token;
  return rest;
}

export class AuthRepository {
  static login(email: string, password: string): Promise<UserModel> {
    return guarded(TAG, 'ERROR LOGIN: ', async () => {
      const device = await deviceInfoPort.get().getDetails();
      // Without a push token the field is sent as an empty string. If `getToken` rejects, sign-in
      // ends here and no request is made.
      const pushToken = (await pushMessagingPort.get().getToken()) ?? '';
      const reply = await NetworkService.post(
        ApiEndpoints.login,
        {},
        {
          email,
          password,
          fcm_token: pushToken,
          device_id: `${device.brand}-${device.buildId}`,
        },
      );
      logReply(TAG, withoutToken(reply));
      const response = LoginResponse.fromJson(reply);
      // Saved only after decoding succeeded, and awaited before the user is returned, so a caller
      // does not go on before the save is done. If saving fails, sign-in fails too, although the
      // server has accepted it.
      await Session.saveSession(response.token);
      return response.user;
    });
  }

  /** The personnel record a NIK names, for sign-up. */
  static checkNik(nik: string): Promise<EmployeeModel> {
    return guarded(TAG, 'ERROR CHECK NIK: ', async () => {
      const reply = await NetworkService.post(ApiEndpoints.checkNik, {}, { nik });
      logReply(TAG, reply);
      return EmployeeModel.fromJson(reply);
    });
  }

  /** Sign-up; `photo` is the ID-card photo and the password goes out twice, as its own confirmation. */
  static register(
    name: string,
    nip: string,
    nik: string,
    phone: string,
    email: string,
    password: string,
    photo: Blob,
  ): Promise<RegisterResponse> {
    return guarded(TAG, 'ERROR REGISTER: ', async () => {
      const fields = { name, nip, nik, phone, email, password, password_confirmation: password };
      // The same kind of photo goes under `foto_ktp` here but under `id_card_scan` in
      // `reuploadKTP`; the two endpoints are given different field names.
      const reply = await NetworkService.postWithImage(ApiEndpoints.register, fields, photo, 'foto_ktp', {});
      logReply(TAG, reply);
      return RegisterResponse.fromJson(reply);
    });
  }

  static forgotPassword(email: string): Promise<boolean> {
    return guarded(TAG, 'ERROR FORGOT PASSWORD: ', async () => {
      logReply(TAG, await NetworkService.post(ApiEndpoints.forgotPassword, {}, { email }));
      // True means only that the request did not fail: the reply is logged but not examined. The
      // same holds for the profile, password, avatar and ID card updates below.
      return true;
    });
  }

  static getProfile(): Promise<UserModel> {
    return guarded(TAG, 'ERROR GET PROFILE: ', async () => {
      const reply = await server.get(ApiEndpoints.user);
      logReply(TAG, reply);
      return GetProfileResponse.fromJson(reply).user;
    });
  }

  static updateProfile(fullName: string, phone: string): Promise<boolean> {
    return guarded(TAG, 'ERROR UPDATE PROFILE: ', async () => {
      const body = { full_name: fullName, phone };
      logReply(TAG, await server.post(ApiEndpoints.updateProfile, body));
      return true;
    });
  }

  static updatepassword(oldPassword: string, newPassword: string): Promise<boolean> {
    return guarded(TAG, 'ERROR UPDATE PASSWORD: ', async () => {
      // The confirmation is copied from `newPassword`, so a typing mismatch cannot show up here;
      // the caller has to compare the two entries beforehand.
      const body = { old_password: oldPassword, password: newPassword, password_confirmation: newPassword };
      logReply(TAG, await server.post(ApiEndpoints.updatePassword, body));
      return true;
    });
  }

  static updateAvatar(photo: Blob): Promise<boolean> {
    return guarded(TAG, 'ERROR UPDATE AVATAR: ', async () => {
      logReply(TAG, await server.postWithImage(ApiEndpoints.uploadAvatar, {}, photo, 'avatar'));
      return true;
    });
  }

  static reuploadKTP(photo: Blob): Promise<boolean> {
    return guarded(TAG, 'ERROR REUPLOAD KTP: ', async () => {
      const reply = await server.postWithImage(ApiEndpoints.uploadIdCard, {}, photo, 'id_card_scan');
      logReply(TAG, reply);
      return true;
    });
  }

  /** True only when the server answers "success"; then the session is cleared. */
  static logout(): Promise<boolean> {
    return guarded(TAG, 'ERROR LOGOUT: ', async () => {
      const reply = await server.post(ApiEndpoints.logout, {});
      logReply(TAG, reply);
      // The match is exact. Any other status gives false without an error and keeps the session.
      if (LogoutResponse.fromJson(reply).status !== 'success') return false;
      // A rejected request does not get this far. If clearing fails, the call fails even though
      // the server has already ended its side with "success".
      await Session.clearSession();
      return true;
    });
  }
}
