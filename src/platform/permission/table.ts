/** The Android permissions each use of the phone needs, and the card that explains why while the system asks. */
export type PermissionKind =
  'CAMERA_EXTERNAL_STORAGE' | 'CAMERA' | 'EXTERNAL_STORAGE' | 'LOCATION' | 'CALLPHONE'

export interface PermissionEntry {
  /** Android permission names, asked together, joined by ",". */
  name: string
  title: string
  content: string
}

export const permissionMap: {
  android: Readonly<Record<PermissionKind, PermissionEntry>>
  ios: Readonly<Partial<Record<PermissionKind, PermissionEntry>>>
} = {
  android: {
    CAMERA_EXTERNAL_STORAGE: {
      name: 'android.permission.READ_EXTERNAL_STORAGE,android.permission.WRITE_EXTERNAL_STORAGE,android.permission.CAMERA',
      title: '相机/相册权限说明',
      content:
        '便于您使用该功能扫描二维码、上传您的照片/图片/视频及用于更换头像、拍照等场景中读取和写入相册和文件内容',
    },
    CAMERA: {
      name: 'android.permission.CAMERA',
      title: '相机权限说明',
      content: '便于您使用该功能上传您的照片用于更换头像、扫码、拍照等场景',
    },
    EXTERNAL_STORAGE: {
      name: 'android.permission.READ_EXTERNAL_STORAGE,android.permission.WRITE_EXTERNAL_STORAGE',
      title: '相册权限说明',
      content:
        '便于您使用该功能上传您的照片/图片/视频及用于更换头像、意见反馈、签到拍照等场景中读取和写入相册和文件内容',
    },
    LOCATION: {
      name: 'android.permission.ACCESS_COARSE_LOCATION,android.permission.ACCESS_FINE_LOCATION',
      title: '定位权限说明',
      content: '便于您使用该功能确认当前位置，进行外出签到、归还车辆等场景',
    },
    CALLPHONE: {
      name: 'android.permission.CALL_PHONE',
      title: '电话权限说明',
      content: '便于您使用该功能拨打技术支持、客户电话等场景',
    },
  },
  // iOS asks by itself the first time a use needs a permission.
  ios: {},
}
