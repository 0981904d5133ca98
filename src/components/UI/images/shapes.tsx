// The phones draw with the SVG library; the browser draws the same elements itself (shapes.web.tsx).
export { default as Svg, Circle, ClipPath, Defs, G, Line, Path, Polygon, Rect } from 'react-native-svg';
