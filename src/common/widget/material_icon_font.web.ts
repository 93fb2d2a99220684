// The app's cut of the material icon font, compressed for the browser.
export const materialIconFont: number = require('../../../assets/fonts/material_icons.woff2');
