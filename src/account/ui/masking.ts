/** The eye of a password field: "password" becomes "text" (the password shows); any other type becomes "password". */
export function ShowPassword(fieldType: string): string {
  return fieldType === 'password' ? 'text' : 'password';
}
