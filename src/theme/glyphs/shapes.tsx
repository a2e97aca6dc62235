// The shapes glyphs are drawn with; the web variant draws them as the page's own SVG elements.
export { Circle, G, Path, Rect } from 'react-native-svg';
