/** A feedback entry as the server keeps it; its author's form edits the type, module, content and pictures. */
export interface Feedback {
  id?: string | number
  uid?: string | number
  realname?: string
  /** The type's code, and its text in `name`. */
  type?: string | number
  name?: string
  menu?: string
  content?: string
  imgs?: string[]
  status?: string | number
  addtime?: number | string
}
