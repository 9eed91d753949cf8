// The privacy agreement of the firm the app is built for: a header and six sections of fixed
// wording, with the firm's full name and contact e-mail address from the settings.
import { settings } from '@/config/settings'

/** A run of text; the purpose phrases stand out. */
export interface Segment {
  text: string
  stress?: boolean
}

export interface AgreementSection {
  heading: string
  /** Each paragraph as its runs; a "\n" inside one starts a new line. */
  paragraphs: Segment[][]
}

export interface PrivacyAgreement {
  header: string
  sections: AgreementSection[]
}

export interface FirmContact {
  name: string
  email: string
}

const plain = (text: string): Segment => ({ text })
const stress = (text: string): Segment => ({ text, stress: true })

export function privacyAgreement({ name, email }: FirmContact): PrivacyAgreement {
  const storage = [plain('除法律法规另有规定外，我们仅在实现本指引所述目的所必需的最短期限内保存你的个人信息，期限届满后将删除或匿名化处理。')]
  return {
    header: `${name}小程序隐私协议`,
    sections: [
      {
        heading: '1.收集的信息',
        paragraphs: [
          [
            plain(`${name}（以下简称"我们"）仅在获得你的明示同意后收集你的位置信息，用于`),
            stress('准确填写发货人的位置'),
            plain('，方便物流网点上门提货。'),
          ],
          [
            plain('在获得你的明示同意后，我们会使用你的相册（仅写入）权限，用于'),
            stress('保存下单和运单的二维码'),
            plain('，不会读取相册中的其他内容。'),
          ],
        ],
      },
      {
        heading: '2.你的权益',
        paragraphs: [[plain(`你可以依照法律法规行使查阅、复制、更正、删除个人信息的权利，请发送电子邮件至 ${email} 与我们联系，我们将在核实你的身份后及时处理。`)]],
      },
      { heading: '3.信息的存储', paragraphs: [storage] },
      // The section has no wording of its own; the storage rule stands here again.
      { heading: '4.信息的使用规则', paragraphs: [storage] },
      {
        heading: '5.信息的使用规则',
        paragraphs: [
          [plain('我们将严格按照本指引说明的目的使用你的个人信息，不会用于其他用途。')],
          [
            plain('如我们使用你的个人信息超出本指引说明的目的或与之合理相关的范围，我们将在变更使用目的前，以'),
            stress('系统通知'),
            plain('的方式告知你，并征得你的明示同意。'),
          ],
        ],
      },
      {
        heading: '6.信息对外提供',
        paragraphs: [
          [plain('我们不会主动共享或转让你的个人信息至第三方，如确需共享或转让，我们将另行征得你的单独同意。')],
          [plain('我们不会对外公开披露你的个人信息，如确需公开披露，我们会告知你公开披露的目的、披露信息的类型，并征得你的单独同意。')],
          [
            plain(
              '你认为我们的个人信息处理行为损害了你的合法权益，或对本指引及未成年人个人信息的处理有任何疑问、意见和建议，' +
                `可以通过电子邮件与我们联系，也可以向微信进行投诉。\n邮箱：${email}`,
            ),
          ],
        ],
      },
    ],
  }
}

/** The agreement of the firm the settings name. */
export const firmPrivacyAgreement = () => privacyAgreement({ name: settings.firmName, email: settings.firmEmail })
