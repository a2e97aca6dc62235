import type {
  Circle as SvgCircle,
  G as SvgG,
  Path as SvgPath,
  Rect as SvgRect,
} from 'react-native-svg';
import type { ComponentProps, JSXElementConstructor, SVGProps } from 'react';

// Glyphs use plain attributes (d, x, fill, fillRule, a transform text) that the browser's own SVG
// elements take as they are, so the web build leaves react-native-svg's drawing layer out of the
// start-up script.
type Shape<T extends JSXElementConstructor<any>> = (props: ComponentProps<T>) => React.JSX.Element;
const dom = <E extends SVGElement>(props: object) => props as SVGProps<E>;

export const Path: Shape<typeof SvgPath> = (props) => <path {...dom<SVGPathElement>(props)} />;
export const Rect: Shape<typeof SvgRect> = (props) => <rect {...dom<SVGRectElement>(props)} />;
export const Circle: Shape<typeof SvgCircle> = (props) => (
  <circle {...dom<SVGCircleElement>(props)} />
);
export const G: Shape<typeof SvgG> = (props) => <g {...dom<SVGGElement>(props)} />;
