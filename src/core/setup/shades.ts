// Every colour the widgets and screens draw with, by name. The global palette (`_color`) holds the
// brand's few; these are the rest. A hex, rgb or rgba literal anywhere else is refused by the lint rules.
export const shades = {
  black: '#000000',
  white: '#ffffff',
  /** the brand's orange, as `_color.base` */
  brand: '#f1a31b',
  amber: '#f59e16',
  orange: '#ffa400',
  /** behind the navigators, the splash and the headers */
  backdrop: '#222220',
  sheetDark: '#222222',
  darkLine: '#252324',
  rowLine: '#262624',
  gridLine: '#262626',
  panel: '#272624',
  panelDeep: '#282725',
  partsPanel: '#2b2b2b',
  charcoal: '#333333',
  modalGrey: '#414141',
  /** as `_color.bg` */
  surface: '#434343',
  smoke: '#444444',
  headGrey: '#5a5a5a',
  ash: '#626262',
  steel: '#7a7a7a',
  pewter: '#7c7c7c',
  mutedText: '#888888',
  hint: '#999999',
  silver: '#cccccc',
  lightGrey: '#d3d3d3',
  pale: '#dddddd',
  skeleton: '#e6e6e6',
  mist: '#eeeeee',
  sheetLight: '#f0f0f0',
  paper: '#f2f2f2',
  /** black laid over what lies below, by strength in hundredths: the dims of dialogs, sheets and waits */
  clearDim: 'rgba(0,0,0,0)',
  dim20: 'rgba(0,0,0,0.2)',
  dim40: 'rgba(0,0,0,0.4)',
  dim50: 'rgba(0,0,0,0.5)',
  dim55: 'rgba(0,0,0,0.55)',
  dim65: 'rgba(0,0,0,0.65)',
  dim75: 'rgba(0,0,0,0.75)',
  dim80: 'rgba(0,0,0,0.8)',
  dim90: 'rgba(0,0,0,0.9)',
  /** white laid over a dark ground, by strength in hundredths: highlights and tracks */
  glow15: 'rgba(255,255,255,0.15)',
  glow20: 'rgba(255,255,255,0.2)',
  glow50: 'rgba(255,255,255,0.5)',
  glow90: 'rgba(255,255,255,0.9)',
} as const;

export type ShadeName = keyof typeof shades;
