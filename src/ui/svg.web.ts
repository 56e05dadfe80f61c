// The web build's drawing elements, which draw plain DOM SVG: from the package's web elements, without the
// XML and CSS readers of its index.
export {
  Svg,
  Circle,
  ClipPath,
  Defs,
  G,
  Image as SvgImage,
  Line,
  LinearGradient,
  Path,
  Polygon,
  RadialGradient,
  Rect,
  Stop,
  Text as SvgText,
  TSpan,
} from 'react-native-svg/src/elements.web';
export { rotateAbout, type Matrix } from './svg-transform';
