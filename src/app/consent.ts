import type { ConsentConfig } from '@/platform/types'
import { settings } from '@/config/settings'
import { CONSENT_VERSION } from './consentVersion'

const indent = '\u3000\u3000'
const terms = `<a href="${settings.termsUrl}">《服务条款》</a>`
const privacy = `<a href="${settings.privacyUrl}">《隐私政策》</a>`

/** first-run privacy consent, shown by the runtime before the first page */
export const androidPrivacy: ConsentConfig = {
  version: CONSENT_VERSION,
  prompt: 'template',
  title: '欢迎使用沃恩莱',
  message:
    `${indent}感谢您使用沃恩莱！在使用我们的服务前，请您务必仔细阅读并充分理解${terms}和${privacy}，我们将在您同意后依法保护您的个人信息。` +
    `<br/>为向您提供服务，我们会申请以下权限：` +
    `<br/>1.设备权限：用于记录手机状态和身份状态；` +
    `<br/>2.存储权限：用于反馈问题时上传图片；` +
    `<br/>3.相机权限：用于拍摄照片。` +
    `<br/>在您同意后，应用集成的SDK将进行初始化，并收集Android ID、MAC地址、IMEI、IMSI及已安装应用列表，用于统计分析和安全风控。` +
    `您可以在“我的-设置-关于沃恩莱-隐私政策”中查看隐私政策。` +
    `<br/>未经您的单独同意，我们不会向任何第三方共享您的个人信息。` +
    `<br/>请您在使用前仔细阅读${terms}和${privacy}。`,
  buttonAccept: '同意并接受',
  buttonRefuse: '暂不同意',
  hrefLoader: 'system',
  second: {
    title: '确认提示',
    message: `${indent}进入应用前，你需先同意${terms}和${privacy}，否则将退出应用。`,
    buttonAccept: '同意并继续',
    buttonRefuse: '退出应用',
  },
  styles: {
    backgroundColor: '#FFFFFF',
    borderRadius: '8px',
    title: { color: '#333333' },
    buttonAccept: { color: '#999999 ' },
    buttonRefuse: { color: '#999999' },
  },
}
