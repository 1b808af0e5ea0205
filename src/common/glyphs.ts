/** Glyphs of the app's icon font (`src/styles/iconfont.css`) that title-bar and floating buttons show. */
export const GLYPH_SCAN = '\ue663'
export const GLYPH_ADD_RECORD = '\ue85f'
