// Stands in for react-native-svg in the web build. On the web that package draws each element as
// the DOM element of its name, through react-native-web's element maker (which turns the
// accessibility props, testID and styles into their DOM forms), after moving its own props that are
// no SVG attribute (fonts, transform) where the DOM takes them. This does the same for the elements
// and props the app draws with, without the package's XML and CSS readers, filters and transform
// parser that the start would otherwise carry. A prop it does not draw fails loudly rather than
// drawing something else; phones keep the package itself.
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type * as Package from 'react-native-svg';
import createElement from 'react-native-web/dist/exports/createElement';

interface DrawingProps {
  transform?: unknown;
  fontFamily?: string;
  fontSize?: number | string;
  fontWeight?: number | string;
  fontStyle?: string;
  style?: unknown;
  children?: ReactNode;
  [attribute: string]: unknown;
}

/** The package's props that are no SVG attribute and that the web build does not draw. */
const NOT_DRAWN = [
  'translate',
  'translateX',
  'translateY',
  'scale',
  'scaleX',
  'scaleY',
  'rotation',
  'skewX',
  'skewY',
  'origin',
  'originX',
  'originY',
  'gradientTransform',
  'patternTransform',
  'href',
  'onPress',
  'onPressIn',
  'onPressOut',
  'onLongPress',
] as const;

/** The DOM's props for one element: fonts into its style (after the element's own), a transform as its attribute. */
function drawingProps(tag: string, { transform, fontFamily, fontSize, fontWeight, fontStyle, style, ...attributes }: DrawingProps) {
  const undrawn: string[] = NOT_DRAWN.filter((name) => attributes[name] !== undefined);
  // A group's position is a transform the package works out from its x and y.
  if (tag === 'g') undrawn.push(...['x', 'y'].filter((name) => attributes[name] !== undefined));
  if (transform !== undefined && typeof transform !== 'string') undrawn.push('a transform given as anything but text');
  if (undrawn.length > 0) throw new Error(`The web build does not draw ${undrawn.join(', ')} on <${tag}>.`);
  const font = Object.fromEntries(Object.entries({ fontFamily, fontSize, fontWeight, fontStyle }).filter(([, value]) => value != null));
  return { ...attributes, ...(transform === undefined ? null : { transform }), style: style ? [style, font] : font };
}

function element<Props extends object>(tag: string): ComponentType<Props> {
  const Element = (props: Props): ReactElement => createElement(tag, drawingProps(tag, props as DrawingProps));
  Element.displayName = tag;
  return Element;
}

export const Svg: ComponentType<Package.SvgProps> = element('svg');
export const Circle: ComponentType<Package.CircleProps> = element('circle');
export const ClipPath: ComponentType<Package.ClipPathProps> = element('clipPath');
export const Defs: ComponentType<{ children?: ReactNode }> = element('defs');
export const G: ComponentType<Package.GProps> = element('g');
export const Line: ComponentType<Package.LineProps> = element('line');
export const LinearGradient: ComponentType<Package.LinearGradientProps> = element('linearGradient');
export const Path: ComponentType<Package.PathProps> = element('path');
export const Polygon: ComponentType<Package.PolygonProps> = element('polygon');
export const RadialGradient: ComponentType<Package.RadialGradientProps> = element('radialGradient');
export const Rect: ComponentType<Package.RectProps> = element('rect');
export const Stop: ComponentType<Package.StopProps> = element('stop');
export const Text: ComponentType<Package.TextProps> = element('text');
export default Svg;
