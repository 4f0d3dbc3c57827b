/** Native builds hold the icon families in the one bundle. */
export { TabGlyph } from './TabGlyph';
