// The one message the 360-degree page receives: the product's panorama pictures by slot.

/** Slot i holds the address that contains PANORAMA_SLOTS[i]: the preview, then the faces f, r, b, l, u, d. */
export const PANORAMA_SLOTS = [
  '/preview.jpg',
  '/f.jpg',
  '/r.jpg',
  '/b.jpg',
  '/l.jpg',
  '/u.jpg',
  '/d.jpg',
] as const;

/** An address contains a suffix when the suffix stands anywhere after its first character. */
function contains(address: string, suffix: string): boolean {
  return address.indexOf(suffix, 1) !== -1;
}

/**
 * The addresses by slot, null for a missing one, ending at the last slot filled; the last address
 * of `pic` that contains a slot's suffix fills it. Null when no address fills any slot.
 */
export function panoramaSlots(pic: readonly unknown[]): (string | null)[] | null {
  const slots: (string | null)[] = PANORAMA_SLOTS.map(() => null);
  for (const address of pic) {
    if (typeof address !== 'string') continue;
    PANORAMA_SLOTS.forEach((suffix, slot) => {
      if (contains(address, suffix)) slots[slot] = address;
    });
  }
  let end = slots.length;
  while (end > 0 && slots[end - 1] === null) end -= 1;
  return end === 0 ? null : slots.slice(0, end);
}

/** The JSON text posted to the page, or null when there is nothing to post. */
export function panoramaMessage(pic: readonly unknown[]): string | null {
  const slots = panoramaSlots(pic);
  return slots ? JSON.stringify(slots) : null;
}

/** The preview picture that the 360-degree download takes: the first address that contains it. */
export function panoramaPreview(pic: readonly unknown[]): string | undefined {
  return pic.find(
    (address): address is string => typeof address === 'string' && contains(address, PANORAMA_SLOTS[0]),
  );
}
