// Rows of the sign-in and sign-up endpoints.
import type { loginDeclarations } from '../../../src/service/api/loginDeclarations'
import { DEMO_ACCOUNT } from '../../data/accounts'
import type { RowsOf } from './shared'
import { smsCode } from './shared'

const DEVICE = { androidId: '', idfa: '', imei: '', oaid: '', deviceTokens: '' }
const SIGN_UP = '13900008888'

export const loginRows: RowsOf<typeof loginDeclarations> = {
  oneClickLogin: [
    [
      'oneClickLogin',
      {
        ...DEVICE,
        loginToken: `carrier-${SIGN_UP}`,
        registerPlatfrom: '',
        version: '1.0.0',
        androidChannel: '',
      },
      false,
    ],
  ],
  login: [
    [
      'login',
      {
        ...DEVICE,
        phoneNumber: DEMO_ACCOUNT.phone,
        password: DEMO_ACCOUNT.password,
        type: '10',
        version: '1.0.0',
      },
      false,
    ],
    [
      'login',
      (s) => ({
        ...DEVICE,
        phoneNumber: DEMO_ACCOUNT.phone,
        securityCode: smsCode(s, DEMO_ACCOUNT.phone, '10'),
        type: '20',
        version: '1.0.0',
      }),
      false,
    ],
  ],
  memberRegister: [
    [
      'memberRegister',
      (s) => ({
        ...DEVICE,
        securityCode: smsCode(s, SIGN_UP, '10'),
        phoneNumber: SIGN_UP,
        channel: '20',
        mac: '',
        wechatopenid: '',
        androidChannel: '',
      }),
      false,
    ],
  ],
  securityCode: [
    ['securityCode', { busiType: '10', channel: '20', phoneNumber: SIGN_UP }, false],
    [
      'securityCode',
      { busiType: '20', channel: 20, phoneNumber: DEMO_ACCOUNT.phone, app_code_version: '' },
      false,
    ],
  ],
  checkCodeRegister: [
    [
      'checkCodeRegister',
      (s) => ({ code: smsCode(s, SIGN_UP, '10'), phoneNumber: SIGN_UP, type: '10' }),
      false,
    ],
  ],
  forget: [
    [
      'forget',
      (s) => ({
        phoneNumber: DEMO_ACCOUNT.phone,
        password: 'Kaimu2027',
        securityCode: smsCode(s, DEMO_ACCOUNT.phone, '20'),
        apptype: '10',
        deviceType: '10',
      }),
      false,
    ],
  ],
  quitLogin: [['quitLogin', { status: '1' }, true]],
  getPerfectStatus: [['getPerfectStatus', {}, true]],
  addAppPushRecord: [['addAppPushRecord', { type: '1' }, true]],
}
