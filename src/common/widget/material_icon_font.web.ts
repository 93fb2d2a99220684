// The app's cut of the material icon font, compressed for the browser.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const materialIconFont: number = require('../../../assets/fonts/material_icons.woff2');
