// The app's cut of the material icon font: only the glyphs of `MATERIAL_ICON_GLYPHS`.
export const materialIconFont: number = require('../../../assets/fonts/material_icons.ttf');
