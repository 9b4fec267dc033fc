/** The address of a picture that ships with the app: "img/BrindovaE1." and its file name, under the app's base. */
export function appImage(fileName: string): string {
  return `${import.meta.env.BASE_URL}img/BrindovaE1.${fileName}`;
}
