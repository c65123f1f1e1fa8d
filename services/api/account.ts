import {
  EmailVerificationStatusSchema,
  FriendListSchema,
  ProfileDataSchema,
  type EmailVerificationStatus,
  type FriendData,
  type ProfileData,
} from '@/services/records';

import { Cache } from './Cache';
import { decodeAnswer } from './decodeAnswer';
import { FIVE_MINUTES, getChecked, postChecked, type RequestBody } from './request';
import { ROUTES } from './routes';
import { clearTokens } from './tokens';

/** On success the tokens are emptied: the device signs up again at the next start. */
export async function changePassword(oldPassword: string, newPassword: string): Promise<void> {
  await postChecked(ROUTES.CHANGE_PASSWORD, 'token', { oldPassword, newPassword });
  clearTokens();
}

export async function resetPassword(): Promise<void> {
  await postChecked(ROUTES.RESET_PASSWORD, 'no token');
  clearTokens();
}

/** Raises a NetworkError for an address the backend refuses. */
export async function checkIfEmailDisposable(email: string): Promise<void> {
  await postChecked(ROUTES.CHECK_MAIL, 'token', { email });
}

export async function getEmailVerificationStatus(): Promise<EmailVerificationStatus> {
  return decodeAnswer(EmailVerificationStatusSchema, await getChecked(ROUTES.EMAIL_VERIFIED, 'no token'));
}

export async function resendEmailVerification(): Promise<void> {
  await postChecked(ROUTES.RESEND_VERIFICATION, 'token');
}

/** The profile, kept for five minutes. */
export async function getProfile(): Promise<ProfileData> {
  return decodeAnswer(ProfileDataSchema, await getChecked(ROUTES.GET_USER, 'token', FIVE_MINUTES));
}

// The cached profile goes before decoding, so also when the answer then misfits.
async function editProfile(body: RequestBody): Promise<ProfileData> {
  const answer = await postChecked(ROUTES.EDIT_USER, 'token', body);
  Cache.Instance.invalidate(ROUTES.GET_USER);
  return decodeAnswer(ProfileDataSchema, answer);
}

export function editUser(gender: string, birthDate: string, name: string): Promise<ProfileData> {
  return editProfile({ name, gender, birthDate });
}

export function editUserEmailAndName(email: string, name: string): Promise<ProfileData> {
  return editProfile({ name, email });
}

export function editUserEmail(email: string): Promise<ProfileData> {
  return editProfile({ email });
}

export function editUserName(name: string): Promise<ProfileData> {
  return editProfile({ name });
}

export async function registerUser(name: string, gender: string, birthDate: string): Promise<void> {
  await postChecked(ROUTES.REGISTER_USER, 'token', { name, gender, birthDate });
}

/** Cancels the membership: the backend forgets who the user is. */
export async function anonymizeUser(): Promise<void> {
  await getChecked(ROUTES.ANONYMIZE_USER, 'token');
}

/** Sends the push service's device id. */
export async function sendPushwooshId(hwid: string): Promise<void> {
  await postChecked(ROUTES.PUSHWOOSH_ID, 'token', { hwid });
}

export async function getFriendList(): Promise<FriendData[]> {
  return decodeAnswer(FriendListSchema, await getChecked(ROUTES.USER_GET_FRIENDS, 'token'));
}
