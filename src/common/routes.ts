/** Pages that several features open: the selection pages, the sign-in page and the shared detail pages. */
export const PROJECT_PICK = '/pages/operate/admin/plist'
/** The staff selection pages: one employee (a tap chooses), or several (ticked, then "确定"). */
export const STAFF_PICK_ONE = '/pages/operate/person/ulist'
export const STAFF_PICK = '/pages/operate/person/mulist'
export const CUSTOMER_PICK = '/pages/market/custom/clist'
export const SIGN_IN_PAGE = '/pages/other/login/login'
export const HOME_TAB = '/pages/main/index/index'
export const REPORT_INFO = '/pages/operate/admin/reportinfo'
export const PROJECT_INFO = '/pages/project/project/proinfo'
export const GROUP_INFO = '/pages/project/project/groupinfo'
