import { base64ToBytes } from '../base64';

// A picture held as bytes (Base64 text in the app). Text that is not Base64 shows an empty picture.

const SIGNATURES: [type: string, bytes: number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/**
 * A data address for the picture's bytes, or null when there are none or the text is not Base64.
 * Bytes of no known picture type are taken as PNG, or with `strict` refused.
 */
export function binaryImageAddress(base64: string, strict = false): string | null {
  const bytes = base64ToBytes(base64);
  if (!bytes || bytes.length === 0) return null;
  const known = SIGNATURES.find(([, sig]) => sig.every((b, i) => bytes[i] === b));
  if (!known && strict) return null;
  return `data:${known?.[0] ?? 'image/png'};base64,${base64}`;
}

export function BinaryImage({ data, className, strict }: { data: string; className?: string; strict?: boolean }) {
  return <img className={className} alt="" src={binaryImageAddress(data, strict) ?? undefined} />;
}
