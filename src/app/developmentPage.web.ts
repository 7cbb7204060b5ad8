import { createElement, lazy, Suspense, useLayoutEffect, type ComponentType } from 'react';

import { removeLaunchLayer } from './launchLayer.web';

/** The address path (outside the service's own /__ routes) that shows the interface kit's gallery in place of the app. */
export const GALLERY_PATH = '/kit-gallery';

// The gallery is for developers: its code (and the choosers' tables it shows) is a part of its own,
// fetched only at its address, so the app's start never carries it.
const KitGallery = lazy(() => import('../components/gallery/KitGallery').then(({ KitGallery }) => ({ default: KitGallery })));

function GalleryPage() {
  useLayoutEffect(removeLaunchLayer, []);
  return createElement(Suspense, { fallback: null }, createElement(KitGallery));
}

/** The page to show instead of the app for this address, if any; no navigation of the app leads here. */
export function developmentPage(): ComponentType | null {
  return window.location.pathname.replace(/\/$/, '') === GALLERY_PATH ? GalleryPage : null;
}
