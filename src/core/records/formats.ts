// The app's regional formats: the default forms in which dates, times and numbers become text
// and back. The app definition hands these to the application when it starts; the records'
// conversions between text and dates follow them.
export const regionalFormats = {
  dateFormat: 'yyyy-MM-dd',
  timeFormat: 'HH:mm:ss',
  decimalSeparator: '.',
  groupSeparator: '',
} as const;

/** The form in which birth dates are sent and kept. */
export const BIRTH_DATE_FORMAT = 'dd/MM/yyyy';
