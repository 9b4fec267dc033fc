// The picked birth date as the server's text lives with the core, beside the other formats.
export { dayMonthYear } from '../core/birthDate';
