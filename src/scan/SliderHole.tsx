import Svg, { Path } from 'react-native-svg';

// A white bar with a pill-shaped slot cut out of it (even-odd fill), so the camera image shows
// through: the panel's handle.
const BAR = 'M0 0H52V8H0Z';
const SLOT = 'M4 1H48A3 3 0 0 1 48 7H4A3 3 0 0 1 4 1Z';

export function SliderHole() {
  return (
    <Svg width={52} height={8} viewBox="0 0 52 8" aria-hidden accessibilityElementsHidden importantForAccessibility="no">
      <Path d={`${BAR} ${SLOT}`} fill="white" fillRule="evenodd" />
    </Svg>
  );
}
