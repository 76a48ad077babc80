// The dark face that inputs and small buttons share: three greys from the left edge to the right.
import { shades } from '../../core/setup/shades';

export const DARK_GRADIENT = [shades.panel, shades.ash, shades.panelDeep] as const;
export const LEFT_EDGE = { x: 0, y: 0 } as const;
export const RIGHT_EDGE = { x: 1, y: 0 } as const;
