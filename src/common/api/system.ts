// The system section of the endpoint table: sign-in, home data, drop lists, rights, uploads, notices. It comes with
// the entry (the home tab asks for its data through it); the other sections load with the pages.

export const system = {
  info: '/api/Heyue/System/Home/info',
  homedata: '/api/Heyue/System/Home/homedata',

  login: '/api/Heyue/System/Login/login',
  logout: '/api/Heyue/System/Login/logout',
  getCode: '/api/Heyue/System/Login/sendCode',
  forget: '/api/Heyue/System/Login/forget',
  update: '/api/Heyue/System/Login/update',
  upload: '/api/Heyue/System/Login/upload',

  dropList: 'api/Heyue/System/Public/dropList',
  userPower: 'api/Heyue/System/Public/userPower',
  upImage: '/api/Heyue/System/Public/upload',
  delImage: '/api/Heyue/System/Public/delete',
  geocode: '/api/Heyue/System/Public/address',
  version: '/api/Heyue/System/Public/version',
  versionInfo: '/api/Heyue/System/Public/versionInfo', // no caller

  notice: 'api/Heyue/System/Notice/index',
  read: 'api/Heyue/System/Notice/read',
  noticeInfo: 'api/Heyue/System/Notice/detail',
  noticeList: 'api/Heyue/System/Notice/noticeList',
  delNotice: '/api/Heyue/System/Notice/delete',

  // Server documents, opened in the web viewer; never posted to.
  agreement: '/document/agreement.html',
  privacy: '/document/privacy.html',

  manualMenuList: '/api/Heyue/System/Manual/index',
  getManualDetail: '/api/Heyue/System/Manual/detail',
} as const
