/**
 * The app name as the request form's app field expects it: lower case, the first
 * apostrophe as a blank, then snake case ("Tira'n Mox" gives "tira_n_mox").
 */
export function appNameFieldValue(appName: string): string {
  const words = appName.toLowerCase().replace("'", ' ').match(/[\p{L}\p{N}]+/gu) ?? [];
  return words.join('_');
}
