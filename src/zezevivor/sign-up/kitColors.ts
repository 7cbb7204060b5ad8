/** The kit's colours on the wizard's dark gradient. */
export const KIT = {
  error: '#F13A30',
  focus: '#6FE3B4',
  outline: 'white',
  text: 'white',
  muted: 'rgba(255,255,255,0.8)',
} as const;
