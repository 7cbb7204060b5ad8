import { Platform } from 'react-native';

/**
 * Accessibility props for a screen kept laid out while another one shows (so its scroll position
 * lives on): screen readers skip it and, in the browser, so does the keyboard's focus.
 */
export function sceneAccessibility(hidden: boolean) {
  if (!hidden) return { importantForAccessibility: 'auto' } as const;
  return {
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
    ...(Platform.OS === 'web' ? { inert: true } : null),
  } as const;
}
