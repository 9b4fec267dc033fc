// The four small social icons of the "Contact" row, drawn inline in the brands' colours.

export type ContactBrand = 'facebook' | 'instagram' | 'youtube' | 'linkedin';

/**
 * The Record type makes the compiler ask for an entry when a brand is added to ContactBrand.
 * Shapes use the 24 by 24 coordinates of the viewBox in ContactIcon, so a new path has to be drawn
 * on that grid.
 */
const glyphs: Record<ContactBrand, { colour: string; shape: string }> = {
  facebook: {
    colour: '#1877f2',
    shape:
      'M13.2 20v-7h2.4l.4-2.8h-2.8V8.5c0-.8.3-1.4 1.4-1.4H16V4.6a19 19 0 0 0-2.2-.1c-2.2 0-3.6 1.3-3.6 3.7v2H7.8V13h2.4v7z',
  },
  instagram: {
    colour: '#c13584',
    shape:
      'M8 4h8a4 4 0 0 1 4 4v8a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4V8a4 4 0 0 1 4-4zm0 1.8A2.2 2.2 0 0 0 5.8 8v8A2.2 2.2 0 0 0 8 18.2h8a2.2 2.2 0 0 0 2.2-2.2V8A2.2 2.2 0 0 0 16 5.8zM12 8a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm0 1.8a2.2 2.2 0 1 0 0 4.4 2.2 2.2 0 0 0 0-4.4zM16.4 6.6a1 1 0 1 1 0 2 1 1 0 0 1 0-2z',
  },
  youtube: {
    colour: '#ff0000',
    shape: 'M5 6h14a3 3 0 0 1 3 3v6a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V9a3 3 0 0 1 3-3zm5 3v6l5.2-3z',
  },
  linkedin: {
    colour: '#0a66c2',
    shape:
      'M5 9h3v10H5zm1.5-5a1.75 1.75 0 1 1 0 3.5 1.75 1.75 0 0 1 0-3.5zM10 9h2.9v1.4c.5-.9 1.6-1.6 3.2-1.6 3 0 3.9 1.9 3.9 4.6V19h-3v-5c0-1.3-.3-2.4-1.7-2.4s-2.3.9-2.3 2.5V19h-3z',
  },
};

export function ContactIcon({ brand }: { brand: ContactBrand }) {
  const { colour, shape } = glyphs[brand];
  // Assistive technology skips the svg, so the button around it has to carry the name. The evenodd
  // rule leaves an inner outline, such as the triangle in the youtube shape, as a hole whichever
  // way it is drawn.
  return (
    <svg className={`contact-icon contact-icon-${brand}`} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={shape} fill={colour} fillRule="evenodd" />
    </svg>
  );
}
