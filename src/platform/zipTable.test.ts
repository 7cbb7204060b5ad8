import { decodeZipTable, encodeZipTable } from './zipTable';

describe('the web ZIP table', () => {
  test('gives back every ZIP code, leading zeros kept, at its position to a hundredth of a degree', () => {
    const entries = [
      { zip: '80202', latitude: 39.7491, longitude: -104.9946 },
      { zip: '00501', latitude: 40.8154, longitude: -73.0451 },
      { zip: '99950', latitude: 55.5428, longitude: -131.4328 },
      { zip: '96799', latitude: -14.2756, longitude: -170.702 },
    ];
    const positions = decodeZipTable(encodeZipTable(entries));
    expect([...positions.keys()].sort()).toEqual(['00501', '80202', '96799', '99950']);
    for (const { zip, latitude, longitude } of entries) {
      expect(positions.get(zip)?.latitude).toBeCloseTo(latitude, 2);
      expect(positions.get(zip)?.longitude).toBeCloseTo(longitude, 2);
    }
  });
});
