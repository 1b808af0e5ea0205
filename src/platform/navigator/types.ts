import type { Component } from 'vue'

/** What a title-bar tap means to the page. */
export type SignType = 'add' | 'edit' | 'done' | 'record' | 'back' | 'save'

/** A title-bar button as declared in the page table (button 0 first). */
export interface ButtonDecl {
  /** Caption text; for an icon button the glyph character ("\ue663" scan, "\ue85f" add-record) or "" when the page fills it in. */
  text: string
  /** Drawn with the app's icon font instead of as a caption. */
  icon?: boolean
  fontSize: '15' | '16' | '18'
  signType: SignType
}

export interface PageDecl {
  /** Path from the app root without the leading "/", e.g. "pages/workflow/leave/leave". */
  path: string
  /** Title-bar text; absent means the default "智慧禾岳". */
  title?: string
  /** The page draws its own top area (no title bar). */
  custom?: boolean
  /** One of the four tab pages. */
  tab?: boolean
  buttons?: ButtonDecl[]
}

export interface TabDecl {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarDecl {
  color: string
  selectedColor: string
  borderStyle: string
  height: number
  list: TabDecl[]
}

export type PageLoader = () => Promise<Component>
