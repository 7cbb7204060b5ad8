import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { MapMarker } from './mapTypes';
import { MapView } from './mapView';

// The phones' map, over the stand-in for the native map view (see src/test/setup.ts).
const REGION = { latitude: 39, longitude: -105.55, latitudeDelta: 7, longitudeDelta: 7 };

const cluster = (label: string, radius: number): MapMarker => ({
  key: `cluster ${label}`,
  coordinate: { latitude: 39, longitude: -105 },
  look: { kind: 'badge', label, radius, fill: '#59A337' },
  accessibilityLabel: `${label} retailers here, zoom in to see them`,
});

describe('the phones’ map', () => {
  test('draws a cluster badge twice its radius wide, the circle one unit smaller, its label unscaled', () => {
    render(
      <MapView
        initialRegion={REGION}
        markers={[cluster('100+', 35)]}
        ownPosition={null}
        onRegionChangeComplete={jest.fn()}
        onMapReady={jest.fn()}
      />,
    );
    const label = screen.getByText('100+');
    expect(label.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: 'white', fontSize: 17, fontWeight: '800' });
    const circle = StyleSheet.flatten(label.parent?.parent?.props.style);
    expect(circle).toMatchObject({
      width: 68,
      height: 68,
      borderRadius: 34,
      borderWidth: 2,
      borderColor: 'white',
      backgroundColor: '#59A337',
    });
  });

  test('gives a pin its callout with the retailer’s name', () => {
    const pin: MapMarker = {
      key: 'pin',
      coordinate: { latitude: 39.7, longitude: -105 },
      look: { kind: 'pin' },
      accessibilityLabel: 'Aspen Market, 12 Main St, Denver',
      callout: { title: 'Aspen Market', onPress: jest.fn() },
    };
    render(<MapView initialRegion={REGION} markers={[pin]} ownPosition={null} onRegionChangeComplete={jest.fn()} onMapReady={jest.fn()} />);
    expect(screen.getByText('Aspen Market')).toBeTruthy();
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
  });
});
