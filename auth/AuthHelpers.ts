import { ConnectionHelper } from './ConnectionHelper';
import { FacebookAuthHelper } from './FacebookAuthHelper';
import { GoogleAuthHelper } from './GoogleAuthHelper';
import { RegisterHelper } from './RegisterHelper';

/** The one way screens reach the sign-in helpers. */
export const AuthHelpers = {
  ConnectionHelper,
  FacebookAuthHelper,
  GoogleAuthHelper,
  RegisterHelper,
} as const;
