import { StyleSheet } from 'react-native';

/** Read by screen readers, seen by no one: one clipped pixel taken out of the layout. */
export const visuallyHidden = StyleSheet.create({
  text: { position: 'absolute', width: 1, height: 1, margin: -1, padding: 0, overflow: 'hidden', opacity: 0, pointerEvents: 'none' },
}).text;
