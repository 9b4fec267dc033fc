// The app's icon set, drawn inline so no icon font or network is needed. Each icon sits in a
// 24 x 24 box, drawn in the text colour, and scales with the font size (1em, or `size` em).
export type IconName =
  | 'home'
  | 'history'
  | 'ticket'
  | 'calculator'
  | 'sign-in'
  | 'sign-out'
  | 'angle-left'
  | 'user'
  | 'lock'
  | 'eye'
  | 'envelope'
  | 'calendar'
  | 'cart'
  | 'camera'
  | 'male'
  | 'female'
  | 'frown'
  | 'hourglass'
  | 'barcode';

/**
 * The `Record` type ties this table to `IconName`: a name added there without a path here fails to
 * type-check. Coordinates are units of the 24 x 24 box, so the first bar of `barcode` spans x 2 to
 * 4 and y 4 to 20. A lowercase `m` after `z` counts from the start of the shape just closed: in
 * `lock` the moves lead from 7,10 to 9,10 and then to 11,14, where the keyhole begins. Moving a
 * first point therefore shifts the relative shapes after it.
 */
const paths: Record<IconName, string> = {
  home: 'M3 11.5 12 4l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z',
  history: 'M12 3a9 9 0 1 1-8.5 6H6a7 7 0 1 0 1.3-2.5L10 9H3V2l2.8 2.8A9 9 0 0 1 12 3zm-1 4h2v5l3.5 2.1-1 1.7L11 13z',
  ticket: 'M3 6h18v4a2 2 0 0 0 0 4v4H3v-4a2 2 0 0 0 0-4zm10 2v2h2V8zm0 3v2h2v-2zm0 3v2h2v-2z',
  calculator:
    'M6 2h12a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm1 3v4h10V5zm0 6v2h2v-2zm4 0v2h2v-2zm4 0v2h2v-2zm-8 4v2h2v-2zm4 0v2h2v-2zm4 0v5h2v-5zm-8 4v2h2v-2zm4 0v2h2v-2z',
  'sign-in': 'M10 3h9a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-9v-2h9V5h-9zm1 4 5 5-5 5v-3H3v-4h8z',
  'sign-out': 'M14 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h9v-2H5V5h9zm2 4 5 5-5 5v-3H8v-4h8z',
  'angle-left': 'M15.4 5.4 14 4l-8 8 8 8 1.4-1.4L8.8 12z',
  user: 'M12 3a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 11c4.4 0 8 2.2 8 5v2H4v-2c0-2.8 3.6-5 8-5z',
  lock: 'M7 10V7a5 5 0 0 1 10 0v3h1a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1zm2 0h6V7a3 3 0 0 0-6 0zm2 4v4h2v-4z',
  eye: 'M12 5c5 0 9 4.5 10 7-1 2.5-5 7-10 7S3 14.5 2 12c1-2.5 5-7 10-7zm0 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm0 2a2 2 0 1 1 0 4 2 2 0 0 1 0-4z',
  envelope: 'M3 5h18a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zm1 2.4V17h16V7.4l-8 5.1z',
  calendar:
    'M7 2h2v2h6V2h2v2h3a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h3zM5 9v10h14V9zm2 2h3v3H7z',
  cart: 'M2 3h3l2.7 11.2A2 2 0 0 0 9.6 16H18v-2H9.6l-.4-1.6H19l2-7.4H6.6L6 3.2A1 1 0 0 0 5 2.5H2zm7.5 15a1.75 1.75 0 1 0 0 3.5 1.75 1.75 0 0 0 0-3.5zm8 0a1.75 1.75 0 1 0 0 3.5 1.75 1.75 0 0 0 0-3.5z',
  camera:
    'M9 4h6l1.5 2H20a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h3.5zm3 4a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm0 2a3 3 0 1 1 0 6 3 3 0 0 1 0-6z',
  male: 'M10 8a6 6 0 1 0 0 12 6 6 0 0 0 0-12zm0 2a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm3.5-.9L17.6 5H14V3h7v7h-2V6.4l-4.1 4.1z',
  female: 'M12 3a6 6 0 1 0 0 12 6 6 0 0 0 0-12zm0 2a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm-1 10h2v3h3v2h-3v2h-2v-2H8v-2h3z',
  frown:
    'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zM8.5 8a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm7 0a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zM12 13.5c2.2 0 4 1.1 4.8 2.8l-1.8.9c-.5-1-1.7-1.7-3-1.7s-2.5.7-3 1.7l-1.8-.9c.8-1.7 2.6-2.8 4.8-2.8z',
  hourglass:
    'M6 2h12v2h-1v3.6L13.4 12l3.6 4.4V20h1v2H6v-2h1v-3.6l3.6-4.4L7 7.6V4H6zm3 2v2.9l3 3.7 3-3.7V4zm3 9.4-3 3.7V20h6v-2.9z',
  barcode: 'M2 4h2v16H2zm3 0h1v16H5zm2 0h3v16H7zm4 0h1v16h-1zm3 0h2v16h-2zm3 0h1v16h-1zm2 0h3v16h-3z',
};

/**
 * `size` multiplies the surrounding font size: 1.5 in 16 px text draws a 24 px icon. The svg is
 * hidden from assistive technology, so a control that shows nothing but an icon needs its own
 * label. A `className` is added after the icon's two classes, and an empty or absent one adds
 * nothing.
 */
export function Icon({ name, size = 1, className }: { name: IconName; size?: number; className?: string }) {
  // The even-odd fill cuts the holes, whatever direction the shapes are drawn in: in `eye` the
  // outline is filled, the circle of radius 4 inside it is a hole, and the circle of radius 2
  // inside that is filled again.
  return (
    <svg
      className={`icon icon-${name}${className ? ` ${className}` : ''}`}
      viewBox="0 0 24 24"
      width={`${size}em`}
      height={`${size}em`}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      <path d={paths[name]} fillRule="evenodd" />
    </svg>
  );
}
