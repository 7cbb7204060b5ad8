import type { ComponentType } from 'react';

import { KitGallery } from '../components/gallery/KitGallery';

/** The address path (outside the service's own /__ routes) that shows the interface kit's gallery in place of the app. */
export const GALLERY_PATH = '/kit-gallery';

/** The page to show instead of the app for this address, if any; no navigation of the app leads here. */
export function developmentPage(): ComponentType | null {
  return window.location.pathname.replace(/\/$/, '') === GALLERY_PATH ? KitGallery : null;
}
