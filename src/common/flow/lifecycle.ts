// The page-lifetime tools are shared with the plain forms; the approval code keeps importing them from here.
export { refRegistry, usePageLife, type PageLife, type RefRegistry } from '@/common/pageLife'
