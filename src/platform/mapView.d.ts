// Bundlers pick mapView.native.tsx or mapView.web.tsx; this declares what both export.
import type { ForwardRefExoticComponent, RefAttributes } from 'react';

import type { MapViewHandle, MapViewProps } from './mapTypes';

export declare const MapView: ForwardRefExoticComponent<MapViewProps & RefAttributes<MapViewHandle>>;
