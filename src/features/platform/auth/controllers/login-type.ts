/** The social sign-in in progress. */
export enum LoginType {
  none = 'none',
  google = 'google',
  facebook = 'facebook',
  apple = 'apple',
}

/** "LoginType.google" and so on. */
export function loginTypeText(type: LoginType): string {
  return `LoginType.${type}`;
}
